// Request paths of the movie requests.

export const CREATE_REQUEST_PATH = 'createRequest';
