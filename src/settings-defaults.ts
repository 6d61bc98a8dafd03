// Built-in addresses that the build reads too (for the content security policy), kept apart
// from src/config.ts because they must not depend on the build's environment.

/** Web map service base address. */
export const MAP_SERVICE_URL = 'https://restapi.amap.com'
/** Hosted chat page of the home-decoration showcase. */
export const CHAT_URL = 'https://chat.tavelo.example/kefu'
/** The app's version name (the shell reads it without the rest of the settings). */
export const VERSION_NAME = '2.1.5'
