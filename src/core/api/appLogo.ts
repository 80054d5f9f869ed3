export { getAppLogoUri } from './domainInfo';
