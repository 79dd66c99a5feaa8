import type { CommonLocalizations } from '../gen_l10n/common_localizations';
import { showError } from '../mixins/snack_mixin';
import { settings } from '../settings';
import { launch } from '../platform/url_launcher/launch';
import { errorText } from '../utils/run_in_background';

export type SocialLink = { readonly icon: string; readonly label: string; readonly address: string };

/** The service's Instagram page and Telegram channel; a link whose address is not configured is left out. */
export function socialLinks(t: CommonLocalizations): SocialLink[] {
  return [
    { icon: 'profile_2', label: t.drawerInstagramPage, address: settings.instagramPage },
    { icon: 'profile_3', label: t.drawerTelegramChannel, address: settings.telegramChannel },
  ].filter((link) => link.address !== '');
}

/** Opens a social page; a failure shows its message. */
export function openSocialLink(link: SocialLink): void {
  launch(link.address).catch((error: unknown) => showError(errorText(error)));
}
