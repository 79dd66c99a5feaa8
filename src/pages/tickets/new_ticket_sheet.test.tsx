/*
 * Renders the new-ticket sheet against a fake API and drives it as a user would, by filling the
 * fields and pressing the send button. The department list is placed in the query cache
 * beforehand, so the tests can act on the selector straight after rendering. Results are read from
 * the alert, the overlay store and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ticketsLocalizations as t } from '../../gen_l10n/tickets_localizations';
import { lumoraDepartmentDataProvider } from '../../helper/api/respositories/tickets/tickets_init_provider';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { installFakeApi, uninstallFakeApi, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { initialDepartmentRequestProvider, textDepartmentRequestProvider } from './department_choice';
import { NewTicketSheet } from './new_ticket_sheet';

let requests: FakeRequest[];

/**
 * An infinite staleTime keeps the seeded departments from being fetched again on mount, so they
 * add no entry to the recorded requests.
 */
function show() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData(lumoraDepartmentDataProvider.queryKey, [
    { label: 'فنی', value: 1 },
    { label: 'مالی', value: 2 },
  ]);
  render(
    <QueryClientProvider client={client}>
      <NewTicketSheet open onClose={() => undefined} />
    </QueryClientProvider>,
  );
}

const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: t.sendRequest }));

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // Both department stores live at module level and survive unmounting, so each test puts them
  // back to their starting values.
  initialDepartmentRequestProvider.setState({ index: 1 });
  textDepartmentRequestProvider.setState({ value: '' });
  requests = installFakeApi(() => ({ status: 200, json: { message: 'ثبت شد' } })).requests;
});
afterEach(uninstallFakeApi);

describe('NewTicketSheet', () => {
  // 'ab' has length 2, below the minimum of 3, while the description is long enough, so the title
  // alone causes the refusal.
  it('refuses a two-character title at once, without the overlay or a request', () => {
    show();
    type(t.ticketTitle, 'ab');
    type(t.ticketDescription, 'توضیحات طولانی');
    send();
    expect(screen.getByRole('alert').textContent).toBe(t.checkFieldsAgain);
    expect(loadingOverlay.getState().visible).toBe(false);
    expect(requests).toEqual([]);
  });

  it('lets three spaces pass, and sends the department shown as chosen', async () => {
    show();
    expect(screen.getByRole('radio', { name: 'مالی' }).getAttribute('aria-checked')).toBe('true');
    type(t.ticketTitle, '   ');
    type(t.ticketDescription, '   ');
    send();
    // Sending is asynchronous, and a successful send also reloads the tickets, so the request is
    // looked up by its path instead of by position.
    await vi.waitFor(() => expect(requests.some((r) => r.path.startsWith('TicketActions'))).toBe(true));
    // The stored choice is still '' here; department 2 comes from the highlighted index 1. Each
    // typed space arrives as a plus sign, which shows the text was not trimmed.
    expect(requests.find((r) => r.path.startsWith('TicketActions'))?.path).toBe('TicketActions?ticketTitle=+++&responseText=+++&ticketDepartment=2&action=add');
  });
});
