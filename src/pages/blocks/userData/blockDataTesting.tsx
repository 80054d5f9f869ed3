/** Test helpers of the blocks that keep reader data: a fixture page against the tenant server. */
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { throughNodeHttp, type SentRequest } from '@/test-utils/networkEdge';
import { signedInStore, type TenantHarness, type TenantServer } from '@/test-utils/tenantServer';

import { PageContext } from '../../PageContext';
import { fixturePage } from '../../pageFixtureRecords';
import type { Page } from '../../pageRecords';
import type { BlockProps } from '../blockTypes';

/** The block's props as the fixture page holds them. */
export function fixtureBlock(pageId: number, blockId: string): BlockProps {
  const block = fixturePage(pageId).Blocks?.[blockId];
  if (!block) throw new Error(`No block ${blockId} on page ${pageId}`);
  return { data: block.data, blockId };
}

/** Draws `ui` on the fixture page, signed in to the tenant server as the demo reader. */
export function renderOnFixturePage(server: TenantServer, pageId: number | Page, ui: ReactElement) {
  const { store } = signedInStore(server);
  const page = typeof pageId === 'number' ? fixturePage(pageId) : pageId;
  return renderWithProviders(<PageContext.Provider value={{ page }}>{ui}</PageContext.Provider>, {
    preloadedState: store.getState(),
  });
}

/**
 * Holds back the requests `held` picks until `release()`; the rest go to the tenant server.
 * `network` records what the app sent, held or not.
 */
export function holdRequests(harness: TenantHarness, held: (request: SentRequest) => boolean) {
  const waiting: (() => void)[] = [];
  const network = harness.answerWith((request) =>
    held(request)
      ? new Promise((resolve) => waiting.push(() => resolve(throughNodeHttp(request))))
      : throughNodeHttp(request),
  );
  return { network, release: () => waiting.splice(0).forEach((answer) => answer()) };
}

export const isProfileRequest = (request: SentRequest) =>
  new URL(request.url).pathname === '/api/people/me/profile';
