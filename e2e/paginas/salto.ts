// Test page of another origin, embedded by rich text: it takes its frame to the address it is given,
// as a hostile embed would take itself to the app's origin.
const para = new URLSearchParams(location.search).get('para');
if (para) location.replace(para);
