import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

/**
 * The tenant's domain information as stored. The full schema lives with the request
 * layer (`DomainInfoDto`); the slice only needs the fields it merges.
 */
export type DomainInfo = {
  ApiDomain: string;
  TenantDomain: string;
  TenantGuid: string;
  GeneralConfiguration?: (Record<string, unknown> & { 'v2-info-override'?: unknown }) | null;
  [field: string]: unknown;
};

export type DomainState = { info: DomainInfo | null; initialInfo: DomainInfo | null };

const initialState: DomainState = { info: null, initialInfo: null };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Deep merge where the override wins field by field; arrays are replaced whole. */
export function deepMerge<T>(base: T, override: unknown): T {
  if (!isPlainObject(base) || !isPlainObject(override)) {
    return (override === undefined ? base : override) as T;
  }
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    out[key] = key in out ? deepMerge(out[key], value) : value;
  }
  return out as T;
}

export function mergeDomainInfo(record: DomainInfo): DomainInfo {
  const copy = JSON.parse(JSON.stringify(record)) as DomainInfo;
  const override = record.GeneralConfiguration?.['v2-info-override'];
  return isPlainObject(override) ? deepMerge(copy, override) : copy;
}

export const domainSlice = createSlice({
  name: 'domain-info',
  initialState,
  reducers: {
    updateDomainInfo(state, action: PayloadAction<DomainInfo>) {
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
export const selectFeatureFlags = (root: RootState) =>
  (root.domain.info?.GeneralConfiguration?.['feature-flags'] ?? {}) as Record<string, unknown>;
export const selectForceLightMode = (root: RootState) =>
  selectFeatureFlags(root)['force-light-mode'] === true;
export default domainSlice.reducer;
