import { reader } from '../lookup';

// The contact details' labels: they load with the contact screen (reached from the login
// screen and from inside the shell alike, so not with the frame).

const t = reader('contact');

export const contactCompany = () => t('Company :');
export const contactPhone = () => t('Phone No. :');
export const contactEmail = () => t('Email :');
export const contactWebsite = () => t('Website :');
