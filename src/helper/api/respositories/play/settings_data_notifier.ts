import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../../utils/debug_log';
import { errorText } from '../../../../utils/run_in_background';
import { SettingsData } from '../../../models/settings_data';
import { NotifierFamily } from '../notifier_family';
import { lumoraSettingsDataData } from './settings_data_request';

/** Holds one settings record; a failed fetch is logged and changes nothing. */
export class SettingsDataNotifier {
  readonly store: StoreApi<SettingsData> = createStore<SettingsData>()(() => SettingsData.empty());

  constructor(private readonly fetch: () => Promise<SettingsData> = lumoraSettingsDataData) {}

  get state(): SettingsData {
    return this.store.getState();
  }

  async fetchSettingsData(): Promise<void> {
    try {
      const next = await this.fetch();
      this.store.setState(next, true);
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}

/** The account settings screen's record; always used with the key "1". */
export const settingsDataProvider = new NotifierFamily('settingsDataProvider', (_key: string) => new SettingsDataNotifier());
