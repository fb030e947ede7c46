import { reader } from '../lookup';

// The language choice: it loads with the choice.

const t = reader('language');

export const languageLabel = () => t('Language');
export const languageLoadFailed = () => t('Hindi could not be loaded. Check the connection and try again.');
