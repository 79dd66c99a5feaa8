// Request paths of playback, relative to the API address.

export const GET_USER_PLAYER_SETTING_PATH = 'get_user_player_setting';
