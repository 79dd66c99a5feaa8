import { useEffect, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleConstants } from '../../constants/style/style_constants';
import { requestMovieLocalizations } from '../../gen_l10n/request_movie_localizations';
import { lumoraMoviesRequestsDataProvider } from '../../helper/api/respositories/requests/movies_requests_init_provider';
import { requestResponseServiceProvider } from '../../helper/api/respositories/requests/request_movie_services';
import { lumoraSplashDataProvider } from '../../helper/api/respositories/splash/app_init_provider';
import { isSignedIn } from '../../repository/auth/signed_in';
import type { LumoraSplashModel } from '../../helper/models/lumora_splash_model';
import { useSnack } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import type { DetailArguments } from '../../routes/route_types';
import { MuiScope } from '../../themes/mui_scope';
import { runInBackground } from '../../utils/run_in_background';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { EvaIcon } from '../../widgets/eva_icon';
import plain from '../../widgets/plain_button.module.css';
import { loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { RequestCard } from './request_card';
import { RequestForm } from './request_form';
import { sendMovieRequest } from './send_request';
import styles from './request_movie.module.css';

/** "/request-movies": the user's requests for titles, and a form for a new one. */
export function RequestMovie() {
  const t = requestMovieLocalizations;
  const snack = useSnack();
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const requests = useQuery(lumoraMoviesRequestsDataProvider);
  const [formOpen, setFormOpen] = useState(false);
  // Mirrors formOpen for code that finishes after an await. The send callback belongs to the
  // render in which the button was pressed, so its own formOpen would still be true after the
  // sheet closed.
  const formShown = useRef(false);
  useEffect(() => {
    formShown.current = formOpen;
    // Runs on unmount as well as on each change, so a reply that arrives after the page is gone
    // also counts as not shown.
    return () => {
      formShown.current = false;
    };
  }, [formOpen]);

  const openForm = () => {
    // The home feed's switch, read once; without a feed or a switch, requests are open.
    const feed = queryClient.getQueryData<LumoraSplashModel>(lumoraSplashDataProvider.queryKey);
    // Only an explicit false blocks the form; undefined passes. Returning here leaves the sheet
    // closed.
    if (feed?.requests_status === false) return snack.showError(feed.requests_message ?? t.requestsDisabled);
    setFormOpen(true);
  };

  const openTitle = async (postID: string) => {
    // The sign-in state is looked up before the push because the detail route takes it as an
    // argument.
    const args: DetailArguments = { postID, isLoggedIn: await isSignedIn() };
    runInBackground(navigator.push('/detail', args));
  };

  const send = (title: string, year: string, kind: number) =>
    sendMovieRequest(title, year, kind, {
      // The service takes the year first and the title second, the reverse of the form's order.
      send: (release, name, type) => requestResponseServiceProvider.sendRequest(release, name, type),
      isShown: () => formShown.current,
      showError: snack.showError,
      showSuccess: snack.showSuccess,
      // Invalidating marks the list stale and refetches it while this page is mounted.
      refreshList: () => runInBackground(queryClient.invalidateQueries({ queryKey: lumoraMoviesRequestsDataProvider.queryKey })),
      close: () => setFormOpen(false),
      checkFieldsAgain: t.checkFieldsAgain,
    });

  let body = loadStandIn(
    queryPhase(requests, (data) => data.length === 0),
    () => runInBackground(requests.refetch()),
  );
  if (body === null && requests.data !== undefined) {
    body = (
      <ul className={styles.cards}>
        {requests.data.map((request, index) => (
          <li key={request.ID ?? index}>
            <RequestCard request={request} onOpen={(postID) => runInBackground(openTitle(postID))} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.page}>
      <ScreenAppBar title={t.requestMoviesTitle} />
      <div className={styles.body}>{body}</div>
      <button type="button" className={`${plain.button} ${styles.fab}`} style={StyleConstants.textButtonLight} onClick={openForm}>
        <EvaIcon name="plusOutline" size={1.25} />
        {t.newRequest}
      </button>
      <BottomSheet open={formOpen} onClose={() => setFormOpen(false)} label={t.newRequest}>
        <MuiScope>
          <RequestForm onSend={send} />
        </MuiScope>
      </BottomSheet>
    </div>
  );
}
