import type { Texts } from './english';
import { LOCALES } from './locales';
import type { Tables } from './lookup';

// The client's texts in Hindi: for each section of the English table, each English text's
// translation (a missing, extra or misspelt English fails the type check). Short, in the
// words the country's payment apps use; "{0}" stands where the English has it. The service's
// own texts (names, messages, plans) are shown as it sends them, and numbers keep the digits
// 0-9. Loaded only once Hindi is chosen.

const day = new Intl.DateTimeFormat(LOCALES.hi, { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' });

const SECTIONS = {
  common: {
    'Vantri': 'Vantri',

    // Popups, the overlay, sheets, lists (ui/).
    'OK': 'ठीक है',
    'Cancel': 'रद्द करें',
    'Back': 'वापस',
    'Close': 'बंद करें',
    'Loading': 'लोड हो रहा है',
    'Pull to refresh...': 'रीफ़्रेश के लिए नीचे खींचें...',
    'Select Date': 'तारीख चुनें',
    'This screen could not be shown.': 'यह स्क्रीन दिखाई नहीं जा सकी।',

    // The titles of the outcome popups.
    'Error': 'त्रुटि',
    'Success': 'सफल',

    // The client's own messages (core/, shell/).
    'Please Fill Up Data Properly': 'कृपया सारी जानकारी सही भरें',
    'Log out Success': 'लॉग आउट हो गया',
    'The service did not answer in time. Please try again.': 'सेवा ने समय पर जवाब नहीं दिया। कृपया फिर से कोशिश करें।',
    'Cannot reach the service. Check the connection and try again.': 'सेवा से जुड़ नहीं पा रहे। कनेक्शन जाँचें और फिर से कोशिश करें।',
    'The service could not answer just now. Please try again.': 'सेवा अभी जवाब नहीं दे पाई। कृपया फिर से कोशिश करें।',
    'The service sent a reply that could not be read.': 'सेवा का जवाब पढ़ा नहीं जा सका।',
    'The result is not known: please check the history before trying again.': 'नतीजा पता नहीं है: दोबारा कोशिश करने से पहले कृपया हिस्ट्री देख लें।',
    'The screen could not be opened. Check the connection and try again.': 'स्क्रीन खुल नहीं सकी। कनेक्शन जाँचें और फिर से कोशिश करें।',
    // The card of a money request whose result is not known (shell/money_card.ts).
    'Result not known': 'नतीजा पता नहीं',
    'Check history': 'हिस्ट्री देखें',

    // The start screen.
    'The Vantri service cannot be reached. Check the mobile data or Wi-Fi: the app goes on by itself once the connection is back.': 'Vantri सेवा से संपर्क नहीं हो पा रहा। मोबाइल डेटा या वाई-फ़ाई जाँचें: कनेक्शन लौटते ही ऐप अपने आप आगे बढ़ेगा।',
    'Retry': 'फिर से कोशिश करें',

    // The screen titles (app/screens.ts), some of them also menu entries, tiles and list names.
    'Home': 'होम',
    'My Profile': 'मेरी प्रोफ़ाइल',
    'Recharge Panel': 'रिचार्ज पैनल',
    'Credit History': 'क्रेडिट हिस्ट्री',
    'Debit History': 'डेबिट हिस्ट्री',
    'Contact Us': 'संपर्क करें',
    'Recharge History': 'रिचार्ज हिस्ट्री',
    'Transaction History': 'लेन-देन हिस्ट्री',
    'Commission History': 'कमीशन हिस्ट्री',
    'My Commission': 'मेरा कमीशन',
    'Add Member': 'सदस्य जोड़ें',
    'View Member': 'सदस्य देखें',
    'Wallet Request': 'वॉलेट अनुरोध',
    'Wallet Requested': 'मिले वॉलेट अनुरोध',
    'Money Transfer': 'मनी ट्रांसफ़र',
    'Sender Registration': 'प्रेषक पंजीकरण',
    'Beneficiary': 'लाभार्थी',
    'Beneficiary Transfer': 'लाभार्थी को ट्रांसफ़र',
    'Transfer Confirmation': 'ट्रांसफ़र की पुष्टि',
    'MT Report': 'मनी ट्रांसफ़र रिपोर्ट',
    'Bus Search': 'बस खोजें',
    'Bus Ticket': 'बस टिकट',
    'Bus Booking Form': 'बस बुकिंग फ़ॉर्म',
  },

  forms: {
    // Popups, lists, the calendar and the service pages of the screens.
    'Loading more': 'और लोड हो रहा है',
    'Previous month': 'पिछला महीना',
    'Next month': 'अगला महीना',
    'Service page': 'सेवा का पेज',
    'Details': 'विवरण',
    'Response': 'नतीजा',
    // The row of recent numbers (ui/recent_chips.tsx).
    'Recent': 'हाल के',
    'Turn off': 'बंद करें',
    'Turn on {0}': '{0} चालू करें',
    'Turn off {0}': '{0} बंद करें',
    'Forget {0}': '{0} हटाएँ',

    // The words of the forms and cards.
    'Submit': 'सबमिट करें',
    'Amount': 'राशि',
    'Name': 'नाम',
    'Mobile': 'मोबाइल',
    'Mobile No.': 'मोबाइल नंबर',
    'Password': 'पासवर्ड',
    'Address': 'पता',
    'Pincode': 'पिनकोड',
    'OTP': 'OTP',
    'Operator': 'ऑपरेटर',
    'Status': 'स्थिति',
    'Balance': 'शेष राशि',
    'Sex': 'लिंग',
    'Male': 'पुरुष',
    'Female': 'महिला',
    'Select Bank': 'बैंक चुनें',
    'Beneficiary Name': 'लाभार्थी का नाम',
    'Beneficiary Mobile No.': 'लाभार्थी का मोबाइल नंबर',
  },

  frame: {
    // The header and the side menu.
    'Menu': 'मेनू',
    'Side menu': 'साइड मेनू',
    'DMT - {0}': 'DMT - {0}',
    'RCH - {0}': 'RCH - {0}',
    'Login': 'लॉगिन',
    'Day Book': 'डे बुक',
    'Commission Report': 'कमीशन रिपोर्ट',
    'Credit Wallet List': 'क्रेडिट वॉलेट सूची',
    'Debit WalletList': 'डेबिट वॉलेट सूची',
    'Logout': 'लॉग आउट',
  },

  contact: {
    'Company :': 'कंपनी :',
    'Phone No. :': 'फ़ोन नंबर :',
    'Email :': 'ईमेल :',
    'Website :': 'वेबसाइट :',
  },

  home: {
    // Home's news line.
    'News': 'समाचार',
    'Play news': 'समाचार चलाएँ',
    'Pause news': 'समाचार रोकें',
    'Balance Refreshed': 'शेष राशि अपडेट हो गई',

    // Home's sections and tiles.
    'Services': 'सेवाएँ',
    'Member Management': 'सदस्य प्रबंधन',
    'Wallet': 'वॉलेट',
    'Package': 'पैकेज',
    'Prepaid Recharge': 'प्रीपेड रिचार्ज',
    'DTH Recharge': 'DTH रिचार्ज',
    'Data Card Recharge': 'डेटा कार्ड रिचार्ज',
    'Postpaid': 'पोस्टपेड',
    'Landline': 'लैंडलाइन',
    'Electricity': 'बिजली',
    'Insurance': 'बीमा',
    'Gas': 'गैस',
    'Bus Services': 'बस सेवाएँ',
    'Add': 'जोड़ें',
    'View': 'देखें',
    'Debit Wallet': 'डेबिट वॉलेट',
    'Credit Wallet': 'क्रेडिट वॉलेट',
    'Wallet Requested To Me': 'मुझे मिले वॉलेट अनुरोध',
    'My Package': 'मेरा पैकेज',

    // The balance move to or from an agent.
    'Transaction': 'लेन-देन',
    'Agent': 'एजेंट',
    'Select Agent': 'एजेंट चुनें',
    '{0}_{1}_Rs.{2}': '{0}_{1}_₹{2}',
  },

  language: {
    'Language': 'भाषा',
    'Hindi could not be loaded. Check the connection and try again.': 'हिन्दी लोड नहीं हो सकी। कनेक्शन जाँचें और फिर से कोशिश करें।',
  },

  account: {
    // The login screen (also the page's own markup, index.html).
    'Login': 'लॉगिन',
    'Register': 'रजिस्टर',
    'Email Id Or Mobile No.': 'ईमेल आईडी या मोबाइल नंबर',
    'Txn Pin': 'लेन-देन पिन',
    'Log in': 'लॉग इन करें',
    'Forgot Password?': 'पासवर्ड भूल गए?',
    'Forgot Txn Pin': 'लेन-देन पिन भूल गए',

    // The registration form and its code step.
    'Email id': 'ईमेल आईडी',
    'password': 'पासवर्ड',
    'Sign up': 'साइन अप करें',
    'OTP Not Correct': 'OTP सही नहीं है',
    'Registration Successful': 'रजिस्ट्रेशन सफल रहा',

    // The shell's login modal.
    'Log In': 'लॉग इन',
    'Sign In': 'साइन इन',
    'Emai Id/MobileNo.': 'ईमेल आईडी/मोबाइल नंबर',
    'Forgot Password': 'पासवर्ड भूल गए',

    // The recovery sheets.
    "Fast mobile rechargeing in a few clicks. We hope you'll love Vantri.": 'कुछ ही टैप में तेज़ मोबाइल रिचार्ज। उम्मीद है आपको Vantri पसंद आएगा।',
    'Enter your email or mobile': 'अपना ईमेल या मोबाइल नंबर डालें',
    'Enter your Pin ': 'अपना पिन डालें',
    'Enter Mobile': 'मोबाइल नंबर डालें',

    // My profile.
    'Email Id': 'ईमेल आईडी',
    'Phone No.': 'फ़ोन नंबर',
    'Change Password': 'पासवर्ड बदलें',
    'New password': 'नया पासवर्ड',
    'Change Pin': 'पिन बदलें',
    'New PIN': 'नया पिन',
  },

  recharge: {
    // The services' titles, the number line's placeholder and label (recharge/services.ts).
    'Prepaid': 'प्रीपेड',
    'DTH': 'DTH',
    'Elec.Bill': 'बिजली बिल',
    'Land Line.Bill': 'लैंडलाइन बिल',
    'Data Card': 'डेटा कार्ड',
    'Postpaid': 'पोस्टपेड',
    'INSURANCE': 'बीमा',
    'GAS': 'गैस',
    'Enter Amount': 'राशि डालें',
    'Enter Recharge Amount': 'रिचार्ज राशि डालें',

    // The form.
    'Select Operator': 'ऑपरेटर चुनें',
    'Contacts': 'संपर्क',
    'View Plans': 'प्लान देखें',
    'PAY': 'भुगतान करें',
    'Search': 'बिल देखें',
    'Deu Date : {0}': 'देय तिथि : {0}',
    'Cycle NO./BillUnit/Bill Group NO.': 'साइकिल नं./बिल यूनिट/बिल ग्रुप नं.',
    'Service type/Processing Cycle': 'सेवा का प्रकार/प्रोसेसिंग साइकिल',

    // The confirmation sheet.
    'Confirmation Required': 'पुष्टि ज़रूरी है',
    'We are not responsible for any wrong recharges, pls check the Mobile Number & Amount carefully before doing recharge. If customer do not get benefit of any recharge, complain must be done within 24 hours. After onward we will not be responsible. Wrong recharge is not refundable. For any queries contact support': 'गलत रिचार्ज के लिए हम ज़िम्मेदार नहीं हैं, रिचार्ज से पहले मोबाइल नंबर और राशि ध्यान से जाँच लें। ग्राहक को किसी रिचार्ज का लाभ न मिले तो शिकायत 24 घंटे के अंदर करनी होगी। उसके बाद हम ज़िम्मेदार नहीं होंगे। गलत रिचार्ज की राशि वापस नहीं होती। किसी भी सवाल के लिए सपोर्ट से संपर्क करें।',
    'Mobile No': 'मोबाइल नंबर',
    'Confirm': 'पुष्टि करें',

    // The plan browser.
    'Plans': 'प्लान',
    'DTH Plans': 'DTH प्लान',
    'Topup': 'टॉप-अप',
    'Description - {0}': 'विवरण - {0}',
    'Validity : {0} Days': 'वैधता : {0} दिन',
    'Last Update : {0}': 'पिछला अपडेट : {0}',
    'Recommended': 'सुझाए गए',
    'Full Talktime': 'फुल टॉकटाइम',
    '3G/4G': '3G/4G',
    '2G': '2G',
    'SMS': 'SMS',
    'Romaing': 'रोमिंग',
    'COMBO': 'कॉम्बो',
    'FRC': 'FRC',
    'Add-On': 'ऐड-ऑन',

    // The DTH customer's "Details" popup.
    'Number:': 'नंबर:',
    'Operator:': 'ऑपरेटर:',
    'Monthly Pack:': 'मासिक पैक:',
    'Balance:': 'शेष राशि:',
    'customer:': 'ग्राहक:',
    'Status:': 'स्थिति:',
    'Next Recharge Date:': 'अगली रिचार्ज तिथि:',
    'Current Plan:': 'मौजूदा प्लान:',

    // Messages.
    'Please Check The Details': 'कृपया विवरण जाँचें',
    'Dear Member, you have insufficient Balance to Recharge ': 'प्रिय सदस्य, रिचार्ज के लिए आपकी शेष राशि कम है',
    'Another Recharge ': 'एक और रिचार्ज',
    'Please Select Operator': 'कृपया ऑपरेटर चुनें',
    'No Plan Availabel': 'कोई प्लान उपलब्ध नहीं',
    'No Record Found ': 'कोई नंबर नहीं मिला',
    'Please Select one Contacts': 'कृपया एक नंबर चुनें',

    // The recent numbers under the number field.
    'Recent numbers': 'हाल के नंबर',

    // The search of a plan sheet. A plan is also found by its validity as the row shows it.
    'Search: 299, 2gb, 84 days': 'खोजें: 299, 84 दिन',
    'Search plans': 'प्लान खोजें',
    'Plans found': 'मिले प्लान',
    'No plan found': 'कोई प्लान नहीं मिला',
    '1 plan found': '1 प्लान मिला',
    '{0} plans found': '{0} प्लान मिले',
    '{0} Days': '{0} दिन',
  },

  transfer: {
    // The sender lookup and registration.
    'Search Mobile No.': 'मोबाइल नंबर खोजें',
    'Enter Number': 'नंबर डालें',
    'Mobile Number': 'मोबाइल नंबर',
    'User Not Register': 'प्रेषक पंजीकृत नहीं है',
    'Thank you for registration': 'पंजीकरण के लिए धन्यवाद',

    // The beneficiary list.
    'Beneficiary': 'लाभार्थी',
    'Name': 'नाम',
    'A/C No.': 'खाता नं.',
    'Action': 'कार्रवाई',
    'Beneficiaries': 'लाभार्थी',
    'Transfer': 'ट्रांसफ़र',
    'Active': 'सक्रिय',
    'In Active': 'निष्क्रिय',
    'Remaining Limit:{0}-/': 'शेष सीमा:{0}-/',
    'Please Add Beneficiary': 'कृपया लाभार्थी जोड़ें',

    // The add sheet.
    'Add New Beneficiary': 'नया लाभार्थी जोड़ें',
    'Account No.': 'खाता नंबर',
    'Bank Name': 'बैंक का नाम',
    'IFSC Code': 'IFSC कोड',
    'One Time Password': 'वन टाइम पासवर्ड',
    'Insert OTP': 'OTP डालें',

    // The details sheet and the deletion.
    'Beneficiary Details': 'लाभार्थी का विवरण',
    'BNF Name': 'लाभार्थी का नाम',
    'IFSC': 'IFSC',
    'Delete': 'हटाएँ',
    'Validate': 'सत्यापित करें',
    'Deleting {0} (A/C {1}): enter the code sent to the sender.': '{0} (खाता {1}) हटाया जा रहा है: प्रेषक को भेजा गया कोड डालें।',

    // The transfer and its confirmation.
    'Transfer Type': 'ट्रांसफ़र का प्रकार',
    'IMPS': 'IMPS',
    'NEFT': 'NEFT',
    'BNF Mobile No.': 'लाभार्थी का मोबाइल नंबर',
    'Surcharge': 'सरचार्ज',
    'Confirm Transfer': 'ट्रांसफ़र की पुष्टि करें',
    'Total': 'कुल',

    // Who is paid, and the senders looked up before.
    'A/c ending {0}': 'खाते के अंतिम अंक {0}',
    'Recent senders': 'हाल के प्रेषक',
  },

  wallet: {
    // Adding a member.
    'Outlate Name': 'दुकान का नाम',
    'Outlate': 'दुकान',
    'Email': 'ईमेल',

    // The member list.
    'ID': 'आईडी',

    // A wallet request.
    'To': 'किसे',
    'Select Wallet': 'वॉलेट चुनें',
    'Wallet': 'वॉलेट',
    'Select Mode': 'तरीका चुनें',
    'Mode': 'तरीका',
    'Bank': 'बैंक',
    'Reference Number': 'रेफ़रेंस नंबर',
    'Recharge': 'रिचार्ज',
    'DMT': 'DMT',
    'Cash Deposit': 'नकद जमा',
    'Cheque Deposit': 'चेक जमा',
    'Online Transfer (IMPS/NEFT/RTGS)': 'ऑनलाइन ट्रांसफ़र (IMPS/NEFT/RTGS)',
    'ATM Transfer': 'ATM ट्रांसफ़र',
    'Admin': 'एडमिन',
    'Master': 'मास्टर',
    'Distributor': 'डिस्ट्रीब्यूटर',

    // The requests made to the member.
    'By': 'किसने',
    'Ref. No.': 'रेफ़. नं.',
    'Request Date': 'अनुरोध की तिथि',
    'Credited On': 'क्रेडिट की तिथि',
    'Rejected On': 'अस्वीकार की तिथि',
    'Approve': 'मंज़ूर करें',
    'Reject': 'अस्वीकार करें',
    'Credited': 'क्रेडिट हुआ',
    'Rejected': 'अस्वीकृत',
    'Updated Successfully': 'अपडेट हो गया',
    'The requests could not be loaded.': 'अनुरोध लोड नहीं हो सके।',
    'Open it again to try again.': 'फिर से कोशिश के लिए इसे दोबारा खोलें।',
    'No wallet requests to you yet.': 'आपको अभी तक कोई वॉलेट अनुरोध नहीं मिला।',

    // The member list without members.
    'No members yet.': 'अभी तक कोई सदस्य नहीं।',
  },

  reports: {
    // The filter sheet and the list.
    'Filter': 'फ़िल्टर',
    'Date': 'तारीख',
    'Number': 'नंबर',
    'No Record Found...': 'कोई रिकॉर्ड नहीं मिला...',

    // The lines of the cards (reports/columns.ts).
    'To': 'किसे',
    'Transfer Name': 'पाने वाले का नाम',
    'Message': 'संदेश',
    'User Name': 'यूज़र का नाम',
    'Trnx ID': 'लेन-देन ID',
    'Optxn ID': 'ऑपरेटर लेन-देन ID',
    'Recharge No.': 'रिचार्ज नंबर',
    'Medium': 'माध्यम',
    'Recharge Id': 'रिचार्ज ID',
    'Opening Amount': 'शुरुआती शेष राशि',
    'Credit Amount': 'क्रेडिट राशि',
    'Debit Amount': 'डेबिट राशि',
    'Money Txn ID': 'मनी ट्रांसफ़र ID',
    'MODE': 'तरीका',
    'Account': 'खाता',
    'Operator Name': 'ऑपरेटर का नाम',
    'Margin Type': 'मार्जिन का प्रकार',
    'Type': 'प्रकार',
    'Commission': 'कमीशन',

    // The complaint on a recharge.
    'Complain': 'शिकायत',
    'Make Complain': 'शिकायत करें',
    'Complain Message': 'शिकायत का संदेश',

    // A list without rows, and each list's own sentence.
    'This list could not be loaded.': 'यह सूची लोड नहीं हो सकी।',
    'Pull down to try again.': 'फिर से कोशिश करने के लिए नीचे खींचें।',
    'Open it again to try again.': 'फिर से कोशिश करने के लिए इसे दोबारा खोलें।',
    'Pull down to check again.': 'दोबारा देखने के लिए नीचे खींचें।',
    'Change the filter': 'फ़िल्टर बदलें',
    'Pick another day': 'दूसरी तारीख चुनें',
    'No entries found.': 'कोई एंट्री नहीं मिली।',
    'No entries on {0}.': '{0} की कोई एंट्री नहीं है।',
    'No credits yet.': 'अभी तक कोई क्रेडिट नहीं है।',
    'No debits yet.': 'अभी तक कोई डेबिट नहीं है।',
    'No recharges yet.': 'अभी तक कोई रिचार्ज नहीं है।',
    'No entries yet.': 'अभी तक कोई एंट्री नहीं है।',
    'No commission yet.': 'अभी तक कोई कमीशन नहीं है।',
    'No money transfers yet.': 'अभी तक कोई मनी ट्रांसफ़र नहीं है।',

    // Today's summary's button, the export's header button, and the export's filter in words.
    "Today's summary": 'आज का सारांश',
    'Export': 'एक्सपोर्ट करें',
    'None': 'कोई नहीं',
    'Any day': 'कोई भी तारीख',
    'Number {0}': 'नंबर {0}',
  },

  summary: {
    // Counts of rows.
    '1 row': '1 एंट्री',
    '{0} rows': '{0} एंट्री',

    // Today's summary.
    'Reading: {0} so far': 'पढ़ा जा रहा है: अब तक {0}',
    'Stop': 'रोकें',
    'Read again': 'फिर से पढ़ें',
    'Transactions': 'लेन-देन',
    'Total credit': 'कुल क्रेडिट',
    'Total debit': 'कुल डेबिट',
    'Opening balance': 'दिन की शुरुआती शेष राशि',
    'Closing balance': 'दिन की अंतिम शेष राशि',
    'Not readable': 'पढ़ी नहीं जा सकी',
    'No transactions today.': 'आज कोई लेन-देन नहीं हुआ।',
    '1 row could not be read and is not counted:': '1 एंट्री पढ़ी नहीं जा सकी, उसे गिना नहीं गया:',
    '{0} could not be read and are not counted:': '{0} पढ़ी नहीं जा सकीं, उन्हें गिना नहीं गया:',
    'Row {0}: {1}': 'एंट्री {0}: {1}',
    'Row {0} ({1}): {2}': 'एंट्री {0} ({1}): {2}',
    'and {0} more': 'और {0}',
    'Row': 'एंट्री',
    'Stopped after {0}: the summary is incomplete.': '{0} के बाद रोका गया: सारांश अधूरा है।',
    'Today has more than {0} rows: the summary is incomplete.': 'आज {0} से ज़्यादा एंट्री हैं: सारांश अधूरा है।',
    'A page could not be read after {0}: the summary is incomplete.': '{0} के बाद एक पेज पढ़ा नहीं जा सका: सारांश अधूरा है।',

    // The export and its file.
    'Exporting {0}: {1} read': '{0} एक्सपोर्ट हो रही है: अब तक {1}',
    'The export stopped after {0}: no file was made.': '{0} के बाद एक्सपोर्ट रुक गया: कोई फ़ाइल नहीं बनी।',
    'Saved {0} rows in {1}': '{0} एंट्री {1} में सेव हो गईं',
    'Saved the first {0} rows in {1}': 'पहली {0} एंट्री {1} में सेव हो गईं',
    'The first {0} rows only: the report has more': 'सिर्फ़ पहली {0} एंट्री: रिपोर्ट में और एंट्री हैं',
    'Member': 'सदस्य',
    'Report': 'रिपोर्ट',
    'Exported': 'एक्सपोर्ट का समय',
  },

  bus: {
    // The search and the city sheets.
    'From': 'कहाँ से',
    'To': 'कहाँ तक',
    'Departure': 'यात्रा की तारीख',
    'SEARCH': 'बस खोजें',
    'Search City': 'शहर खोजें',
    'Popular Cities': 'लोकप्रिय शहर',
    'Origin City': 'कहाँ से',
    'Destination City': 'कहाँ तक',
    'No city matches “{0}”.': '“{0}” से मिलता कोई शहर नहीं है।',
    'Clear the search': 'खोज मिटाएँ',

    // The buses of the day.
    '{0} to {1}': '{0} से {1}',
    'Seats {0}': '{0} सीटें',
    'Cancellation Policy': 'कैंसिलेशन पॉलिसी',
    'Starting from': 'शुरुआती किराया',
    'View Seats': 'सीटें देखें',
    'The buses could not be loaded.': 'बसें लोड नहीं हो सकीं।',
    'Go back and search again.': 'वापस जाकर फिर से खोजें।',
    'No buses on this day.': 'इस दिन कोई बस नहीं है।',
    'Try another date or another route.': 'कोई दूसरी तारीख या दूसरा रूट चुनकर देखें।',
    'Change the search': 'खोज बदलें',

    // The seat map.
    'Booked': 'बुक',
    'Available': 'खाली',
    'Selected': 'चुनी गई',
    'Seat {0}, {1}': 'सीट {0}, {1}',
    'Front': 'आगे',
    'Chosen seats': 'चुनी गई सीटें',
    '{0} Proside': '{0} आगे बढ़ें',
    'Please Select Seat': 'कृपया सीट चुनें',
    'The fare of this seat is not known: please choose another seat.': 'इस सीट का किराया पता नहीं है: कृपया दूसरी सीट चुनें।',

    // The passenger sheet.
    'Passenger Details': 'यात्री का विवरण',
    'Seat {0}': 'सीट {0}',
    'Seat:-{0}': 'सीट:-{0}',
    'Passenger Name': 'यात्री का नाम',
    'Title': 'संबोधन',
    'Age': 'उम्र',
    'Seat Block': 'सीट ब्लॉक करें',
    'Mr': 'श्री',
    'Mrs': 'श्रीमती',
    'Miss': 'सुश्री',

    // The boarding and dropping points and the contact.
    'Select Boarding Point': 'बोर्डिंग पॉइंट चुनें',
    'Select Your Dropping Point': 'अपना ड्रॉपिंग पॉइंट चुनें',
    'Select Dropping Point': 'ड्रॉपिंग पॉइंट चुनें',
    'Email ID': 'ईमेल आईडी',
    'City': 'शहर',
    'Identity document': 'पहचान पत्र',
    'ID Number': 'पहचान पत्र नंबर',
    'PAN card': 'PAN कार्ड',
    'Aadhaar': 'आधार',
    'Voter ID': 'वोटर आईडी',
    'Seat No.': 'सीट नं.',
    'Total Amount': 'कुल राशि',
    'Your ticket was not booked.': 'आपका टिकट बुक नहीं हुआ।',
  },

  receipts: {
    // The button and the messages of sharing.
    'Share receipt': 'रसीद शेयर करें',
    'The receipt could not be shared.': 'रसीद शेयर नहीं हो सकी।',
    'Receipt saved.': 'रसीद सेव हो गई।',
    'Receipt saved. Its text is copied: paste it into a chat.': 'रसीद सेव हो गई। उसका टेक्स्ट कॉपी हो गया है: इसे चैट में पेस्ट करें।',

    // The picture's head and foot, and the message's lines.
    'Payment receipt': 'भुगतान की रसीद',
    'Thank you': 'धन्यवाद',
    'Vantri receipt: {0}': 'Vantri रसीद: {0}',
    'Amount: {0}': 'राशि: {0}',
    'Status: {0}': 'स्थिति: {0}',
    'Date: {0}': 'तिथि: {0}',
    'Shop: {0}': 'दुकान: {0}',
    '{0}, {1} IST': '{0}, {1} भारतीय समय',

    // What was paid for, and what its number is.
    'Prepaid Recharge': 'प्रीपेड रिचार्ज',
    'DTH Recharge': 'DTH रिचार्ज',
    'Electricity Bill': 'बिजली बिल',
    'Landline Bill': 'लैंडलाइन बिल',
    'Data Card Recharge': 'डेटा कार्ड रिचार्ज',
    'Postpaid Bill': 'पोस्टपेड बिल',
    'Insurance Premium': 'बीमा प्रीमियम',
    'Gas Bill': 'गैस बिल',
    'Recharge': 'रिचार्ज',
    'Money Transfer': 'मनी ट्रांसफ़र',
    'Bus Booking': 'बस बुकिंग',
    'Mobile No': 'मोबाइल नंबर',
    'Subscriber ID': 'सब्सक्राइबर ID',
    'Consumer No.': 'उपभोक्ता नं.',
    'Landline No.': 'लैंडलाइन नं.',
    'Data Card No.': 'डेटा कार्ड नं.',
    'Policy No.': 'पॉलिसी नं.',
    'Number': 'नंबर',

    // The lines of a recharge, a transfer, a booking and a report's row.
    'Customer': 'ग्राहक',
    'Operator': 'ऑपरेटर',
    'Beneficiary': 'लाभार्थी',
    'Account No.': 'खाता नंबर',
    'IFSC': 'IFSC',
    'BNF Mobile No.': 'लाभार्थी का मोबाइल नंबर',
    'Sender Mobile': 'प्रेषक का मोबाइल',
    'Transfer Type': 'ट्रांसफ़र का प्रकार',
    'Surcharge': 'सरचार्ज',
    'From': 'कहाँ से',
    'To': 'कहाँ तक',
    'Journey Date': 'यात्रा की तिथि',
    'Boarding': 'बोर्डिंग',
    'Dropping': 'ड्रॉपिंग',
    'Seat No.': 'सीट नं.',
    'Seat {0}': 'सीट {0}',
    'Booked by': 'बुक करने वाले',
    'Mobile': 'मोबाइल',
    'Recharge No.': 'रिचार्ज नंबर',
    'Trnx ID': 'ट्रांज़ैक्शन ID',
    'Optxn ID': 'ऑपरेटर ट्रांज़ैक्शन ID',
    'Money Txn ID': 'मनी ट्रांज़ैक्शन ID',
    'Beneficiary Mobile No.': 'लाभार्थी का मोबाइल नंबर',
    'Account': 'खाता',
    'MODE': 'तरीका',
  },
} satisfies Texts;

/**
 * An amount in the Indian grouping (12,34,567.50): the last three digits of the rupees, then
 * pairs. Only a plain number is grouped, its paise as they stand; any other text is left alone.
 */
export const indianGrouping = (shown: string): string => {
  const number = /^(-?)(\d+)(\.\d+)?$/.exec(shown);
  return number ? `${number[1]}${number[2]!.replace(/(\d)(?=(\d\d)*\d{3}$)/g, '$1,')}${number[3] ?? ''}` : shown;
};

export const HINDI: Tables = { sections: SECTIONS, day: (d) => day.format(d), amount: indianGrouping };

/** The screens the page itself carries (index.html: the start screen, the login screen): their texts, by section. */
const PAGE: readonly { [S in keyof Texts]: readonly [S, keyof Texts[S]] }[keyof Texts][] = [
  ['common', 'Loading'], ['common', 'Contact Us'], ['forms', 'Password'], ['language', 'Language'],
  ['account', 'Login'], ['account', 'Register'], ['account', 'Email Id Or Mobile No.'], ['account', 'Txn Pin'],
  ['account', 'Log in'], ['account', 'Forgot Password?'], ['account', 'Forgot Txn Pin'],
];

/**
 * The texts of the screens the page carries, English to Hindi: kept with the choice, for
 * the launch script to show that markup in Hindi before the app's code arrives.
 */
export const PAGE_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  PAGE.map(([section, english]) => [english, (SECTIONS[section] as Readonly<Record<string, string>>)[english] ?? english]),
);
