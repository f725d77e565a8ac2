/** The gateway's folder of the server's shared scripts. */
export const SHARED_LOCATION = 'tqshared';
