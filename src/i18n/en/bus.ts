import { section } from '../lookup';

// The bus booking screens: they load with them.
export const busText = section('bus', {
  // The search and the city sheets.
  from: 'From',
  to: 'To',
  departure: 'Departure',
  search: 'SEARCH',
  searchCity: 'Search City',
  popularCities: 'Popular Cities',
  originCity: 'Origin City',
  destinationCity: 'Destination City',

  // The buses of the day.
  listTitle: (from: string, to: string) => `${from} to ${to}`,
  seats: (count: string) => `Seats ${count}`,
  cancellationPolicy: 'Cancellation Policy',
  startingFrom: 'Starting from',
  viewSeats: 'View Seats',

  // The seat map.
  booked: 'Booked',
  available: 'Available',
  selected: 'Selected',
  seatState: (seat: string, state: string) => `Seat ${seat}, ${state}`,
  front: 'Front',
  chosenSeats: 'Chosen seats',
  proceed: (fare: string) => `${fare} Proside`,
  pleaseSelectSeat: 'Please Select Seat',
  fareNotKnown: 'The fare of this seat is not known: please choose another seat.',

  // The passenger sheet.
  passengerDetails: 'Passenger Details',
  seatSection: (seat: string) => `Seat ${seat}`,
  seatHeading: (seat: string) => `Seat:-${seat}`,
  passengerName: 'Passenger Name',
  title: 'Title',
  age: 'Age',
  seatBlock: 'Seat Block',
  mr: 'Mr',
  mrs: 'Mrs',
  miss: 'Miss',

  // The boarding and dropping points and the contact.
  selectBoardingPoint: 'Select Boarding Point',
  selectYourDroppingPoint: 'Select Your Dropping Point',
  selectDroppingPoint: 'Select Dropping Point',
  emailId: 'Email ID',
  city: 'City',
  idDocument: 'Identity document',
  idNumber: 'ID Number',
  panCard: 'PAN card',
  aadhaar: 'Aadhaar',
  voterId: 'Voter ID',
  seatNo: 'Seat No.',
  totalAmount: 'Total Amount',
  notBooked: 'Your ticket was not booked.',
});
