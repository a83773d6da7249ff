// The REST base address of a build that names none (VITE_SERVICE_BASE_URL), apart from
// the other settings so that the build can read it too.
export const DEFAULT_SERVICE_BASE_URL = 'https://api.zorvik.com:443/';
