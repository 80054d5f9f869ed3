import { createContext, useContext } from 'react';

import type { PersonProfile } from '@/core/api/profileApi';

import type { Page, PageAttachment, PageTranslation, RelatedPage } from './pageRecords';

export type PageContextValue = {
  page?: Page;
  pageAttachments?: PageAttachment[];
  relatedPages?: RelatedPage[];
  availableLanguages?: PageTranslation[];
  isMandatory?: unknown;
  authorProfile?: PersonProfile;
  pageLanguage?: PageTranslation;
  changePageLanguage?: (language: PageTranslation) => void;
};

// Outside a page viewer every field is absent.
export const PageContext = createContext<PageContextValue>({});

/** The page being viewed, as the nearest page viewer provides it. */
export function usePage(): PageContextValue {
  return useContext(PageContext);
}
