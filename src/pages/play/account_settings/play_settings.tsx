/*
 * Shows the account's playback settings and saves each choice as it is made. The record lives in a
 * shared provider entry, and a save sends that record with the new choice laid over it. An
 * accepted save reloads the entry, which redraws the controls, while a refused or failed one shows
 * a snack bar. Quality and type wait for the reload to show, colour and background are written
 * quietly into the record, and the size is published at once but sent after a delay. Closing the
 * screen cancels a waiting size and hides the errors it raised.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { appLocalizations } from '../../../gen_l10n/app_localizations';
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import { savePlayerSettings, type PlayerSettingsQuery } from '../../../helper/api/respositories/play/save_player_settings_request';
import { settingsDataProvider } from '../../../helper/api/respositories/play/settings_data_notifier';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { loadingOverlay } from '../../../mixins/loading_overlay_store';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { snackMessenger } from '../../../mixins/snack_messenger_store';
import { Debouncer } from '../../../utils/debouncer';
import { debugLog } from '../../../utils/debug_log';
import { errorText, runInBackground } from '../../../utils/run_in_background';
import { PageBar } from '../page_bar';
import { codeOfResolution } from '../player_rules';
import { subtitleBackgrounds, subtitleColors, subtitleSizes } from '../play_settings_options';
import { ChipStrip, DiscStrip, Divider, Heading, SizeSlider } from '../settings_controls';
import styles from './play_settings.module.css';
import { isQualityOptionSelected, QUALITY_LABELS, saveOutcome, settingsQuery } from './play_settings_save';

/** The screen's one entry of the settings family. */
const KEY = '1';
/**
 * How long the size slider must rest before its value is sent, in milliseconds. The tests step
 * their clock by this constant plus a margin.
 */
export const SIZE_SAVE_DELAY_MS = 300;

/**
 * Looked up on each call and not kept, so that work finishing after an invalidation uses the entry
 * that is current then. It also serves as a `useSyncExternalStore` snapshot, so it must return the
 * same object while nothing has changed.
 */
const entry = () => settingsDataProvider.read(KEY);

/**
 * The entry is looked up after the invalidation so that the fetch fills the current one; fetching
 * first would leave the fresh values open to being discarded.
 */
async function reloadSettings(): Promise<void> {
  settingsDataProvider.invalidate(KEY);
  await entry().fetchSettingsData();
}

/**
 * The screen's life: whether it is still shown, and the snack bars it showed, which go with it.
 * Work that ends after the screen closed shows nothing.
 */
function useScreenLife() {
  const life = useRef({ open: true, snacks: new Set<number>() });
  useEffect(() => {
    const current = life.current;
    // React's strict mode runs an effect, its cleanup and the effect again on the same component;
    // without this line the screen would count as closed from then on.
    current.open = true;
    return () => {
      current.open = false;
      for (const id of current.snacks) snackMessenger.getState().hide(id);
      current.snacks.clear();
    };
  }, []);
  // These functions are created anew on each redraw but read the shared ref, so a save started
  // several redraws ago still sees whether the screen is open.
  return {
    isOpen: () => life.current.open,
    showError: (text: string) => {
      if (!life.current.open) return;
      SnackMixin.showError(text);
      // The id of the bar now current is noted so that the cleanup can hide it by id when the
      // screen closes.
      const shown = snackMessenger.getState().current;
      if (shown) life.current.snacks.add(shown.id);
    },
  };
}

/** "/play-settings-global": the account's playback defaults, each choice saved on the service at once. */
export function PlaySettings() {
  const t = playerLocalizations;
  // Two subscriptions are needed: this one follows which notifier the provider holds, the next one
  // follows that notifier's record. With the second alone, a notifier replaced by an invalidation
  // would go unnoticed.
  const notifier = useSyncExternalStore(settingsDataProvider.subscribe, entry);
  const record = useSyncExternalStore(notifier.store.subscribe, notifier.store.getState);
  const life = useScreenLife();
  // Kept in a ref so that successive moves share one timer across the redraws they cause.
  const sizeSave = useRef(new Debouncer(SIZE_SAVE_DELAY_MS));

  // Opening the screen always reads the settings afresh.
  useEffect(() => {
    runInBackground(reloadSettings(), 'Error loading initial settings: ');
    // A size still waiting when the screen closes is dropped, not sent.
    const pending = sizeSave.current;
    return () => pending.cancel();
  }, []);

  // Sends the record with `change` laid over it and acts on the reply. `logReply` writes an object
  // reply to the debug log.
  const save = (change: Partial<PlayerSettingsQuery>, logReply = false) =>
    runInBackground(async () => {
      loadingOverlay.getState().show();
      let reply;
      try {
        // The record is read from the entry and not from the rendered value, so colours written in
        // place are included. After a refused '#FFFF00', choosing the half-dark background sends
        // both '#FFFF00' and 'rgba(0,0,0,0.5)'.
        reply = await savePlayerSettings(settingsQuery(entry().state, change));
      } catch (error) {
        loadingOverlay.getState().dismiss();
        debugLog('Saving the player settings failed: ', errorText(error));
        // A null reply is judged 'failed', so a thrown request and a reply that is no object end
        // in the same message.
        reply = null;
      }
      if (logReply && reply !== null && typeof reply === 'object' && !Array.isArray(reply)) debugLog('data ', JSON.stringify(reply));
      const outcome = saveOutcome(reply);
      switch (outcome.kind) {
        case 'saved':
          // The reloaded values are the confirmation; a closed screen reloads when it opens again.
          if (!life.isOpen()) return;
          loadingOverlay.getState().show();
          await reloadSettings();
          return;
        case 'refused':
          life.showError(outcome.message);
          return;
        case 'failed':
          life.showError(appLocalizations.homeUnknownServerError);
          return;
        // A reply such as `{ flag: 'yes' }` causes neither a snack bar nor a reload; the held
        // record stays as it is.
        case 'unreadable':
          return;
      }
    }, 'Saving the player settings failed: ');

  // Written into the held record without a redraw; the reload after the save shows it.
  const saveInPlace = (key: 'bg_subtitle' | 'color_subtitle', value: string) => {
    // This save would carry the value anyway through `change`; the write is for later saves, which
    // build on the record. The value stays there even when refused, until a reload replaces it. A
    // size move copies the record into the store, so it can bring the new colour into view before
    // any reload.
    entry().state[key] = value;
    save({ [key]: value });
  };

  const moveSize = (size: string) => {
    // The slider is drawn from the record, so the new size must be published at once for the thumb
    // to follow. The state is replaced as a whole, hence the copy of the other fields.
    notifier.store.setState({ ...entry().state, size_subtitle: size }, true);
    sizeSave.current.call(() => {
      // Written again when the delay ends, because a reload in the meantime may have brought back
      // the old size. Later saves then carry the new one.
      entry().state.size_subtitle = size;
      save({ size_subtitle: size });
    });
  };

  return (
    <div className={styles.page} data-testid="play-settings-global">
      <PageBar title={t.playSettingsTitle} />
      <div className={styles.content}>
        {record.quality === undefined ? (
          LoadingMixin.entryLoading()
        ) : (
          <div className={styles.box} data-testid="play-settings-box">
            {record.subtitle === 'persian' && (
              <>
                <Heading icon="playType">{t.playSettingsQuality}</Heading>
                <ChipStrip
                  options={QUALITY_LABELS.map((label) => ({
                    label,
                    selected: isQualityOptionSelected(label, record.quality),
                    // The tap sends the code, not the label: '720' goes out as '1'. The chip is
                    // marked once the reload brings that code back.
                    onTap: () => save({ quality: codeOfResolution(label) }),
                  }))}
                />
                <Divider />
                <Heading icon="language">{t.playSettingsType}</Heading>
                <ChipStrip
                  options={[
                    { label: t.playSettingsModeSubtitle, value: 'subtitle' },
                    { label: t.playSettingsModeDubbed, value: 'dubbed' },
                  ].map(({ label, value }) => ({ label, selected: record.type === value, onTap: () => save({ type: value }, true) }))}
                />
                <Divider />
                <Heading icon="textSize">{t.playSettingsSize}</Heading>
                <SizeSlider label={t.playSettingsSize} sizes={subtitleSizes(t)} size={record.size_subtitle} onSize={moveSize} />
                <Divider />
                <Heading icon="background">{t.playSettingsBackground}</Heading>
                <DiscStrip options={subtitleBackgrounds(t)} kind="background" selected={record.bg_subtitle} onTap={(v) => saveInPlace('bg_subtitle', v)} />
                <Divider />
                <Heading icon="palette">{t.playSettingsColor}</Heading>
                <DiscStrip options={subtitleColors(t)} kind="colour" selected={record.color_subtitle} onTap={(v) => saveInPlace('color_subtitle', v)} />
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
