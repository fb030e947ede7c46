/*
 * Gives the bus booking screens their texts. Each is a function, so the text is looked up when a
 * screen draws and not once when the module loads; a value stored from an earlier call would stay
 * in the old language. Parts that vary are passed beside the pattern for its numbered places, as
 * in 'Pune to Goa' from '{0} to {1}', which leaves a translation free to order them differently.
 */
import { reader } from '../lookup';

// The bus booking screens: they load with them.

const t = reader('bus');

// The search and the city sheets.
export const from = () => t('From');
export const to = () => t('To');
export const departure = () => t('Departure');
export const search = () => t('SEARCH');
export const searchCity = () => t('Search City');
export const popularCities = () => t('Popular Cities');
export const originCity = () => t('Origin City');
export const destinationCity = () => t('Destination City');
/**
 * What the user typed stays out of the pattern, so the same pattern is looked up whatever the
 * input.
 */
export const noCityMatches = (typed: string) => t('No city matches “{0}”.', typed);
export const clearSearch = () => t('Clear the search');

// The buses of the day.
export const listTitle = (from: string, to: string) => t('{0} to {1}', from, to);
/**
 * The count comes as text: turning the number into digits is left to the caller.
 */
export const seats = (count: string) => t('Seats {0}', count);
export const cancellationPolicy = () => t('Cancellation Policy');
export const startingFrom = () => t('Starting from');
export const viewSeats = () => t('View Seats');
export const busesNotLoaded = () => t('The buses could not be loaded.');
export const searchAgain = () => t('Go back and search again.');
export const noBuses = () => t('No buses on this day.');
export const tryAnother = () => t('Try another date or another route.');
export const changeSearch = () => t('Change the search');

// The seat map.
export const booked = () => t('Booked');
export const available = () => t('Available');
export const selected = () => t('Selected');
/**
 * The state is put in as given and not looked up here, so the caller passes a text already in the
 * shown language: seat '12' with `booked()` reads 'Seat 12, Booked' in English.
 */
export const seatState = (seat: string, state: string) => t('Seat {0}, {1}', seat, state);
export const front = () => t('Front');
export const chosenSeats = () => t('Chosen seats');
export const proceed = (fare: string) => t('{0} Proside', fare);
export const pleaseSelectSeat = () => t('Please Select Seat');
export const fareNotKnown = () => t('The fare of this seat is not known: please choose another seat.');

// The passenger sheet.
export const passengerDetails = () => t('Passenger Details');
export const seatSection = (seat: string) => t('Seat {0}', seat);
/**
 * Differs from `seatSection` only in its pattern: seat '7' gives 'Seat:-7' here and 'Seat 7'
 * there. They are separate texts, so a change to one leaves the other as it is.
 */
export const seatHeading = (seat: string) => t('Seat:-{0}', seat);
export const passengerName = () => t('Passenger Name');
export const title = () => t('Title');
export const age = () => t('Age');
export const seatBlock = () => t('Seat Block');
export const mr = () => t('Mr');
export const mrs = () => t('Mrs');
export const miss = () => t('Miss');

// The boarding and dropping points and the contact.
export const selectBoardingPoint = () => t('Select Boarding Point');
export const selectYourDroppingPoint = () => t('Select Your Dropping Point');
export const selectDroppingPoint = () => t('Select Dropping Point');
export const emailId = () => t('Email ID');
export const city = () => t('City');
export const idDocument = () => t('Identity document');
export const idNumber = () => t('ID Number');
export const panCard = () => t('PAN card');
export const aadhaar = () => t('Aadhaar');
export const voterId = () => t('Voter ID');
export const seatNo = () => t('Seat No.');
export const totalAmount = () => t('Total Amount');
export const notBooked = () => t('Your ticket was not booked.');

