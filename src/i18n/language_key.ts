// Where the language chosen last is kept in local storage: a module of its own, so that
// the app's start-up reads the key without the code that keeps the choice.
export const LANGUAGE_KEY = 'vantri_language';
