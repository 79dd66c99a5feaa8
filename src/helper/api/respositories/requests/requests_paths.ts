// Request paths of the movie requests.

export const MOVIES_REQUESTS_PATH = 'getRequests';
export const CREATE_REQUEST_PATH = 'createRequest';
