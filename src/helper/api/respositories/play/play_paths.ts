// Request paths of playback, relative to the API address.

export const GET_USER_PLAYER_SETTING_PATH = 'get_user_player_setting';
export const FIRST_SAVE_PLAY_PATH = 'firstsaveplay';
export const SAVE_USER_PLAYER_SETTING_PATH = 'save_user_player_setting';
