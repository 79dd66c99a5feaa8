import { queryOptions } from '@tanstack/react-query';
import { LumoraDepartmentModel, LumoraTicketsModel } from '../../../models/lumora_tickets_model';
import { catalogueGet } from '../catalogue_request';
import { topLevelList } from '../response_shapes';
import { DEPARTMENTS_PATH, lumoraTicketsDataPath } from './tickets_paths';

/** A page of ten of the user's tickets. */
export async function lumoraTicketsData(page: number): Promise<LumoraTicketsModel[]> {
  return topLevelList(await catalogueGet(lumoraTicketsDataPath(page)), LumoraTicketsModel);
}

export async function lumoraDepartmentData(): Promise<LumoraDepartmentModel[]> {
  return topLevelList(await catalogueGet(DEPARTMENTS_PATH), LumoraDepartmentModel);
}

/** Fetched at its first use and kept for the run. */
export const lumoraDepartmentDataProvider = queryOptions({
  queryKey: ['lumoraDepartmentDataProvider'] as const,
  queryFn: lumoraDepartmentData,
  gcTime: Infinity,
});
