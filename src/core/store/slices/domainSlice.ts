import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { IS_IOS } from '../../../platform/device';
import type { DomainInfoRecord, FeatureFlags, MobileConfiguration } from '../../api/domainInfo';
import type { RootState } from '../rootState';

type Hosts = 'ApiDomain' | 'TenantDomain' | 'TenantGuid';

/**
 * The tenant's domain information as stored: validated by `DomainInfoDto` when it was
 * received, read here with only the hosts and the tenant GUID taken for granted.
 */
export type DomainInfo = Pick<DomainInfoRecord, Hosts> & Partial<Omit<DomainInfoRecord, Hosts>>;

export type DomainState = {
  /** The record in force: as received, with its "v2-info-override" merged in. */
  info: DomainInfo | null;
  /** The record exactly as received. */
  initialInfo: DomainInfo | null;
};

const initialState: DomainState = { info: null, initialInfo: null };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Merges an override into a received value: records field by field, lists element by
 * element by position (received elements beyond the override's length stay). A field the
 * override lacks keeps the received value; any value it has, null included, wins.
 */
export function mergeOverride(received: unknown, override: unknown): unknown {
  if (override === undefined) return received;
  if (Array.isArray(received) && Array.isArray(override)) {
    const merged = received.slice();
    override.forEach((element, index) => {
      merged[index] = index < received.length ? mergeOverride(received[index], element) : element;
    });
    return merged;
  }
  if (isPlainObject(received) && isPlainObject(override)) {
    const merged: Record<string, unknown> = { ...received };
    for (const [key, value] of Object.entries(override)) {
      merged[key] = mergeOverride(received[key], value);
    }
    return merged;
  }
  return override;
}

/** The record in force: a deep copy of the received one with its override applied. */
export function mergeDomainInfo(record: DomainInfo): DomainInfo {
  const copy = JSON.parse(JSON.stringify(record)) as DomainInfo;
  const override = copy.GeneralConfiguration?.['v2-info-override'];
  return isPlainObject(override) ? (mergeOverride(copy, override) as DomainInfo) : copy;
}

export const domainSlice = createSlice({
  name: 'domain-info',
  initialState,
  reducers: {
    updateDomainInfo(state, action: PayloadAction<DomainInfo>) {
      // One action sets both, so no reader sees one without the other.
      state.info = mergeDomainInfo(action.payload);
      state.initialInfo = action.payload;
    },
    removeDomainInfo(state) {
      state.info = null;
      state.initialInfo = null;
    },
  },
});

export const { updateDomainInfo, removeDomainInfo } = domainSlice.actions;

export const selectDomainInfo = (root: RootState) => root.domain.info;
export const selectInitialDomainInfo = (root: RootState) => root.domain.initialInfo;

const generalConfiguration = (root: RootState): Partial<MobileConfiguration> =>
  root.domain.info?.GeneralConfiguration ?? {};

/** The feature flags in force; an empty record when the tenant sends none. */
export const selectFeatureFlags = (root: RootState): Partial<FeatureFlags> =>
  generalConfiguration(root)['feature-flags'] ?? {};

/** A flag is on unless it is explicitly false (absent and null count as on). */
const flagNotFalse = (root: RootState, key: keyof FeatureFlags) =>
  selectFeatureFlags(root)[key] !== false;
const flagTrue = (root: RootState, key: keyof FeatureFlags) =>
  selectFeatureFlags(root)[key] === true;

export const selectCustomJS = (root: RootState) =>
  generalConfiguration(root)['inject-custom-js'] ?? undefined;
export const selectIntuneEnrolmentOptionalHelpText = (root: RootState) =>
  generalConfiguration(root)['intune-enrolment-optional-help-text'] ?? undefined;
export const selectLeenaWebUrl = (root: RootState) =>
  generalConfiguration(root)['leena-web-url'] ?? undefined;
export const selectIntuneEnrolmentOptional = (root: RootState) =>
  generalConfiguration(root)['intune-enrolment-optional'] === true;
export const selectDisplayUnenrolButtonWhenIntuneEnrolmentOptional = (root: RootState) =>
  generalConfiguration(root)['display-unenrol-button-when-intune-enrolment-optional'] === true;
export const selectMarketplaceInAppLogin = (root: RootState) =>
  generalConfiguration(root)['marketplace-in-app-login'] === true;

export const selectForceLightMode = (root: RootState) => flagTrue(root, 'force-light-mode');
export const selectMuxPrivateVideos = (root: RootState) => flagTrue(root, 'mux-private-videos');
export const selectShowEmailsButton = (root: RootState) =>
  flagNotFalse(root, 'show-emails-side-panel-item');
export const selectShowSubscriptionsButton = (root: RootState) =>
  flagNotFalse(root, 'show-subscriptions-side-panel-item');

/**
 * This build carries no native glass view (the glass surfaces are plain views), so the
 * iOS native experience, which needs them, stays off.
 */
export const NATIVE_GLASS_VIEWS_AVAILABLE = false;

export const selectUseIosNativeExperience = (root: RootState) =>
  flagNotFalse(root, 'use-ios-native-experience') && IS_IOS && NATIVE_GLASS_VIEWS_AVAILABLE;

// The application variables join the store with the first module that needs them; until
// then there are none, so neither switch is on.
export const selectListenToContentEnabled = (root: RootState) =>
  flagNotFalse(root, 'listen-to-content') &&
  root.applicationVariables?.appVars?.TextToSpeech_Enabled === '1';

export const selectEnableMux = (root: RootState) =>
  root.applicationVariables?.appVars?.Content_EnableMux === '1';

export default domainSlice.reducer;
