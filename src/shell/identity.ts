// Program identity, fixed at build time.
export const TITLE = 'Csavi Dizivoza';
export const VERSION = '1.0.1';
