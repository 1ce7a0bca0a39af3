/** The application's title, also shown while the browser build starts. */
export const APP_TITLE = 'Vorlan';
