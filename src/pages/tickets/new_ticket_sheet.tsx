/*
 * Shows a bottom sheet with a form that sends a new support ticket. The department selector writes
 * to two stores that outlive the sheet, while the title, description and error belong to the form
 * and go with it. On sending, the form checks the lengths, works out the department, calls the
 * service and then either shows an error in place or reloads the ticket list and closes.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'zustand';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { ticketsLocalizations } from '../../gen_l10n/tickets_localizations';
import { sendTicketServiceProvider } from '../../helper/api/respositories/tickets/ticket_services';
import { lumoraDepartmentDataProvider } from '../../helper/api/respositories/tickets/tickets_init_provider';
import { ticketsProvider } from '../../helper/api/respositories/tickets/tickets_notifier';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { useSnack } from '../../mixins/snack_mixin';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { ActionIconButton } from '../../widgets/action_icon_button';
import { AppToggle } from '../../widgets/app_toggle';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { LumoraTextFields } from '../../widgets/lumora_textfields';
import { ProgressStrip } from '../../widgets/paged_list/progress_strip';
import { useSingleFlight } from '../../widgets/single_flight';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { useMounted } from '../../widgets/use_mounted';
import { departmentToSend, departmentValueOf, initialDepartmentRequestProvider, textDepartmentRequestProvider } from './department_choice';
import styles from './tickets_page.module.css';

export const TICKETS_KEY = '1';
/**
 * Compared with the string length, so 'ab' is refused and three spaces pass.
 */
const MIN_LENGTH = 3;

function DepartmentSelector() {
  const t = ticketsLocalizations;
  const departments = useQuery(lumoraDepartmentDataProvider);
  const { index } = useStore(initialDepartmentRequestProvider);
  if (departments.isPending) {
    return (
      <div className={styles.thinStrip}>
        <ProgressStrip />
      </div>
    );
  }
  // The form stays usable without the selector; with no list loaded, departmentToSend falls back
  // to the stored choice.
  if (departments.isError) return null;
  const list = departments.data;
  return (
    <div className={styles.departments}>
      <span style={StyleConstants.textYekanDescriptionBold}>{t.chooseDepartment}</span>
      <AppToggle
        label={t.chooseDepartment}
        labels={list.map((d) => d.label ?? '')}
        selectedIndex={index}
        totalSwitches={list.length}
        minWidth={100}
        centeredLabels
        onToggle={(chosen) => {
          // A null from the toggle carries no segment, so both stores keep their last selection.
          if (chosen === null) return;
          initialDepartmentRequestProvider.setState({ index: chosen });
          // The value is looked up by label, not taken from the tapped entry: if segments 0 and 2
          // share a label with values 1 and 9, tapping segment 0 stores '9'.
          textDepartmentRequestProvider.setState({ value: departmentValueOf(list, list[chosen]?.label ?? '') });
        }}
      />
    </div>
  );
}

/** The sheet's fields, new at every opening. */
function NewTicketForm({ onSent }: { onSent: () => void }) {
  const t = ticketsLocalizations;
  const snack = useSnack();
  // Asked again after the await in send, as the sheet may be closed while the request is running.
  const mounted = useMounted();
  const title = useTextEditingController();
  const description = useTextEditingController();
  // The same query as the selector's, so both work from one cached list.
  const departments = useQuery(lumoraDepartmentDataProvider);
  const [error, setError] = useState('');
  // Form submission and the button both run through this one object, which also supplies the
  // button's busy state.
  const sending = useSingleFlight('Error sending ticket: ');

  const send = async () => {
    // Counted as typed: spaces count.
    if (title.text.length < MIN_LENGTH || description.text.length < MIN_LENGTH) {
      // Returning here comes before the overlay and the request, so a refused form leaves neither
      // behind.
      setError(t.checkFieldsAgain);
      return;
    }
    loadingOverlay.getState().show();
    setError('');
    // Read from the stores at the moment of sending, so the form need not subscribe to them.
    const department = departmentToSend(departments.data, initialDepartmentRequestProvider.getState().index, textDepartmentRequestProvider.getState().value);
    let message: string | undefined;
    try {
      // The service takes the description first and the title last, the reverse of the order on
      // screen; all three are strings, so a swap would still compile.
      message = (await sendTicketServiceProvider().sendTicket(description.text, department, title.text)).message;
    } catch (failure) {
      loadingOverlay.getState().dismiss();
      debugLog('Error sending ticket: ', errorText(failure));
    }
    // Covers both a thrown failure and a reply without a message. The form stays open with its
    // text, ready for another try.
    if (message === undefined) {
      if (mounted()) setError(t.checkFieldsAgain);
      return;
    }
    if (mounted()) snack.showSuccess(message);
    // The list is invalidated before it is read again, then page 1 is fetched in the background.
    // Neither step checks mounted, so the list is refreshed even if the sheet was closed
    // meanwhile.
    ticketsProvider.invalidate(TICKETS_KEY);
    runInBackground(ticketsProvider.read(TICKETS_KEY).fetchTickets(1));
    if (mounted()) onSent();
  };

  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        sending.run(send);
      }}
    >
      <LumoraTextFields controller={title} title={t.ticketTitle} subtitle={t.ticketTitleHint} icon="edit2Outline" />
      <LumoraTextFields controller={description} title={t.ticketDescription} subtitle={t.ticketDescriptionHint} inputType="multiline" minLines={3} maxLines={3} />
      <DepartmentSelector />
      <ActionIconButton label={t.sendRequest} busy={sending.busy} onPressed={() => sending.run(send)} />
      {error !== '' && (
        <p role="alert" className={styles.error} style={{ ...StyleConstants.textCaption, color: AppColors.red }}>
          {error}
        </p>
      )}
    </form>
  );
}

export function NewTicketSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = ticketsLocalizations;
  // Mounting the form only while open is what empties its fields and error for the next opening;
  // the department selection persists because it lives in the stores.
  return (
    <BottomSheet open={open} onClose={onClose} label={t.newTicket}>
      {open && <NewTicketForm onSent={onClose} />}
    </BottomSheet>
  );
}
