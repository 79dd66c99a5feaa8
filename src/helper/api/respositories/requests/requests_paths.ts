export const MOVIES_REQUESTS_PATH = 'getRequests';
