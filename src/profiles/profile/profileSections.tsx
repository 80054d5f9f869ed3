/**
 * The profile sections below the contact details. Each takes the properties the screen
 * hands it and hides itself while it has nothing to show.
 */
export { default as AdditionalInfoView } from './sections/AdditionalInfoView';
export { default as BadgesSection } from './sections/BadgesSection';
export { default as CommunitySection } from './sections/CommunitySection';
export { default as ExpertiseSection } from './sections/expertise/ExpertiseSection';
export { default as InterestsSection } from './sections/expertise/InterestsSection';
export { ManagerSection, ManagingSection, PeersSection } from './sections/people/PeopleAround';
export { default as SocialNetworkSection } from './sections/SocialNetworkSection';
export { default as ProfileStatsView } from '../stats/ProfileStatsView';
