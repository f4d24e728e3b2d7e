// The browser build names its page after the screen and gives it the app's language; a phone app
// has no document, so here there is nothing to do.

/** Gives the current screen `title` as its title (the browser's page title). */
export function useScreenTitle(_title: string | null | undefined): void {}

/** Gives the page the app's language, so that assistive tools read it in that language. */
export function setDocumentLanguage(_lang: string): void {}
