// The built-in records that answer the demo account's calls. Each is one object for the whole
// life of the process: a demo answer hands out the record itself.
export { personalData, alerts } from './userRecords';
export { contactData } from './contactData';
export { deviceDataDaily, deviceDataWeekly, deviceDataMonthly, deviceDataQuarterly } from './deviceData';
export { empowerment } from './empowerment';
export { equipmentArticles, faqData, help, homecare, tips } from './contentPages';
export { jobs } from './jobs';
export { licenseText, licenseIsSigned } from './license';
export { therapyData, therapyNextDeliveries } from './therapyRecords';
export { therapyArticles } from './therapyArticles';
export { countrySettings } from './countrySettings';
