// The service's address in a build that names none (VITE_SERVICE_BASE_URL), and the tokens
// it takes in a header; apart from the other settings so that the build can read them too.
export const DEFAULT_SERVICE_BASE_URL = 'https://api.zorvik.com:443/';

/** A token that can travel in a header: visible ASCII, of a sane length (real ones are a few hundred characters). */
export const USABLE_TOKEN = /^[\x21-\x7e]{1,4096}$/;
