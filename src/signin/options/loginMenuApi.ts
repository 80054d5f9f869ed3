import { useEffect, useState } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { logger } from '@/core/logger';
import { store } from '@/core/store/store';

/**
 * The tenant's login menu and news cards. Both come as JSON text inside the stored domain
 * information, so nothing is fetched: the text is parsed and checked as a whole, and one
 * bad element leaves the signed-out user with no menu (or no cards) rather than a broken one.
 */

export const MenuItemType = { link: 'link', page: 'page', none: 'none' } as const;
export type MenuItemKind = (typeof MenuItemType)[keyof typeof MenuItemType];

export const LoginPageLink = z.object({
  text: z.string(),
  url: z.string(),
  imageUrl: z.string().nullish(),
});
export type LoginPageLinkRecord = z.infer<typeof LoginPageLink>;

export const LoginPageData = z.object({
  summary: z.string().nullish(),
  linksName: z.string().nullish(),
  items: z.array(LoginPageLink),
});
export type LoginPageDataRecord = z.infer<typeof LoginPageData>;

export const LoginMenuItem = z.object({
  action: z.enum([MenuItemType.link, MenuItemType.page, MenuItemType.none]),
  name: z.string(),
  iconUrl: z.string().nullish(),
  url: z.string().nullish(),
  // Absent is fine; present it must be a page, so a null fails.
  data: LoginPageData.optional(),
});
export type LoginMenuItemRecord = z.infer<typeof LoginMenuItem>;

export const LoginMenuDto = z.array(LoginMenuItem);
export type LoginMenu = z.infer<typeof LoginMenuDto>;

export const LoginNewsCard = z.object({
  imageUrl: z.string(),
  sectionTitle: z.string(),
  title: z.string(),
  date: z.string().nullish(),
  url: z.string(),
});
export type LoginNewsCardRecord = z.infer<typeof LoginNewsCard>;

export const LoginCardsDto = z.array(LoginNewsCard);
export type LoginCards = z.infer<typeof LoginCardsDto>;

type Source = {
  field: 'AuthenticationMenu' | 'AuthenticationCards';
  missing: string;
};

async function loadFromDomainInfo<T>(source: Source, schema: z.ZodType<T>): Promise<T> {
  const info = store.getState().domain.info;
  if (!info) {
    logger.warn('No info /v2/info was registered to DomainInfo at this point of the application');
    throw new Error('No Info was retrieved');
  }
  const text = (info[source.field] ?? '').trim();
  if (!text) {
    logger.debug(source.missing);
    throw new Error(source.missing);
  }
  return schema.parse(JSON.parse(text));
}

const MENU: Source = { field: 'AuthenticationMenu', missing: 'Tenant has no Menu configured' };
const CARDS: Source = {
  field: 'AuthenticationCards',
  missing: 'Tenant has no AuthenticationCards configured',
};

/** The tenant's login menu, from the domain information stored now. */
export function getLoginMenu(): Promise<LoginMenu> {
  return loadFromDomainInfo(MENU, LoginMenuDto);
}

/** The tenant's news cards, from the domain information stored now. */
export function getLoginNews(): Promise<LoginCards> {
  return loadFromDomainInfo(CARDS, LoginCardsDto);
}

/** Loads once, when first used; a failure leaves the value unset for good. */
function useLoadOnce<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let active = true;
    load().then(
      (loaded) => active && setValue(loaded),
      () => undefined,
    );
    return () => {
      active = false;
    };
    // The domain information of the first use counts; a later change does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

export function useGetLoginMenu(): { menu: LoginMenu | undefined } {
  return { menu: useLoadOnce(getLoginMenu) };
}

export function useGetLoginNews(): { news: LoginCards | undefined } {
  return { news: useLoadOnce(getLoginNews) };
}
