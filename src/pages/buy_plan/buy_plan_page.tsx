import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { buyPlanLocalizations } from '../../gen_l10n/buy_plan_localizations';
import { buildUrl } from '../../helper/api/respositories/plans/payment_address';
import { lumoraPlansDataProvider } from '../../helper/api/respositories/plans/plans_init_provider';
import type { Gateways, LumoraPlansModel, Plans } from '../../helper/models/lumora_plans_model';
import { useSnack } from '../../mixins/snack_mixin';
import { launch } from '../../platform/url_launcher/launch';
import { readStoredUserID } from '../../repository/auth/stored_user_id';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { sanitizeHtml } from '../../utils/sanitize_html';
import { ScreenFrame } from '../../widgets/screen_frame';
import { GatewaySheet } from './gateway_sheet';
import { PlanCard } from './plan_card';
import { getRandomNumber } from './plan_math';
import styles from './buy_plan_page.module.css';

/** The stored user id, read once when the screen opens, so a tap can open the payment page at once. */
function useUserID(): number | null {
  const [userID, setUserID] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void readStoredUserID().then((id) => {
      if (live) setUserID(id);
    });
    return () => {
      live = false;
    };
  }, []);
  return userID;
}

function PlansBody({ model }: { model: LumoraPlansModel }) {
  const snack = useSnack();
  const userID = useUserID();
  const [sheetPlan, setSheetPlan] = useState<Plans | null>(null);
  const plans = model.plans;
  const gateways = model.gateways ?? [];
  // Drawn once per plan list, not at every redraw.
  const pictures = useMemo(() => (plans ?? []).map(() => getRandomNumber()), [plans]);
  const message = useMemo(() => (model.vip_message === undefined ? null : sanitizeHtml(model.vip_message)), [model.vip_message]);

  // The address goes to the log only: it means nothing to the person and carries their id.
  const failed = (error: unknown) => {
    debugLog('Payment page failed: ', errorText(error));
    snack.showError(buyPlanLocalizations.paymentPageFailed);
  };
  // Runs within the tap, so the browser lets the new tab open.
  const pay = (plan: Plans, gateway: Gateways | undefined) => {
    let address: string | null;
    try {
      address = buildUrl(plan.ID ?? '', model.domain ?? '', gateway?.key === undefined ? undefined : String(gateway.key), userID);
    } catch (error) {
      failed(error);
      return;
    }
    if (address !== null) launch(address).catch(failed);
  };

  const onTap = (plan: Plans) => {
    if (plan.enable !== true) return;
    if (gateways.length >= 2) setSheetPlan(plan);
    else pay(plan, gateways.length === 1 ? gateways[0] : undefined);
  };

  return (
    <div className={styles.body}>
      {message !== null && <div dir="rtl" className={styles.message} dangerouslySetInnerHTML={{ __html: message }} />}
      {(plans ?? []).map((plan, index) => (
        <PlanCard key={index} plan={plan} picture={pictures[index] ?? 1} onTap={() => onTap(plan)} />
      ))}
      <GatewaySheet
        open={sheetPlan !== null}
        gateways={gateways}
        onClose={() => setSheetPlan(null)}
        onChoose={(gateway) => {
          if (sheetPlan !== null) pay(sheetPlan, gateway);
          setSheetPlan(null);
        }}
      />
    </div>
  );
}

/** "/buy-plan": the subscription plans, handed to the service's payment page. */
export function BuyPlanPage() {
  const t = buyPlanLocalizations;
  const query = useQuery(lumoraPlansDataProvider);
  useEffect(() => {
    if (query.error) debugLog(query.error instanceof Error ? (query.error.stack ?? query.error.message) : String(query.error));
  }, [query.error]);
  // A reply with neither a message nor a plan says so, rather than leave the page blank.
  const nothing = (model: LumoraPlansModel) => model.vip_message === undefined && (model.plans ?? []).length === 0;
  let body = loadStandIn(queryPhase(query, nothing), () => runInBackground(query.refetch()));
  if (body === null && query.data !== undefined) body = <PlansBody model={query.data} />;
  return <ScreenFrame title={t.buyPlanTitle}>{body}</ScreenFrame>;
}
