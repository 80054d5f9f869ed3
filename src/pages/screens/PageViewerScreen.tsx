/*
 * Loads one page by the id in the route and draws it, a retry view or an unavailable notice. The
 * first answer is the page in its own language; from it the screen picks a starting language,
 * which may set off a second load under another query key. Later choices come through the
 * context's `changePageLanguage` and take the same path. The page and what belongs to it reach the
 * viewer's parts through `PageContext`. The same render also completes the pending telemetry event
 * and sets up sharing.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NotFoundError, ResponseStatusError } from '@/core/api/errors';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import AppActivityIndicator from '@/shell/widgets/feedback/AppActivityIndicator';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';
import { useShareActivity } from '@/shell/widgets/header/useShareActivity';

import { PageContext, type PageContextValue } from '../PageContext';
import type { Page, PageTranslation } from '../pageRecords';
import { usePageApiData } from '../usePageApiData';
import {
  chosenLanguage,
  getAvailableLanguages,
  getInitialPageLanguage,
} from '../viewer/pageLanguages';
import PageUnavailable from '../viewer/PageUnavailable';
import { PageViewerContent } from '../viewer/PageViewerContent';
import { ExpandableBlocksProvider } from '../viewer/providers/ExpandableBlocksProvider';
import { ScrollToProvider } from '../viewer/providers/ScrollToProvider';
import { ScrollViewVisibilityProvider } from '../viewer/providers/ScrollViewVisibilityProvider';

export type PageViewerParams = { pageId: number };

/**
 * `sourceLanguageId` is the original language's id, noted at the first decision and kept from then
 * on. It is held in state because `page` is undefined while another language loads, and the id is
 * still needed to work out the request.
 */
type LanguageChoice = { language?: PageTranslation; sourceLanguageId?: number };

/** Completes the held-back page hit once the page and its language are known. */
function usePageHitCompletion(
  page: Page | undefined,
  language: PageTranslation | undefined,
  uiLanguage: string,
  languages: PageTranslation[],
) {
  const { capturePendingEvent, getPendingEventData } = useTelemetryAnalytics();
  useEffect(() => {
    // After the render that delivered the page; a later timer finds nothing pending.
    setTimeout(() => {
      // Without a page the event is left pending, so a later run of the effect can complete it.
      if (!page || !getPendingEventData()) return;
      // With no language chosen, the rule of the first decision is applied again; if that finds
      // none either, `PageLanguage` is sent as null.
      const shown =
        language ?? getInitialPageLanguage(uiLanguage, languages, page.OriginalLanguage);
      const section = page.TelemetrySectionInfo;
      capturePendingEvent({
        PageLanguage: shown?.TitleAndLocalTitle ?? null,
        SectionId: section?.TopSectionId,
        SectionTitle: section?.TopSectionTitle,
        CategoryId: section?.CategoryId,
        CategoryTitle: section?.CategoryTitle,
      });
    }, 0);
  }, [page, language, uiLanguage, languages, capturePendingEvent, getPendingEventData]);
}

/**
 * Whether the tenant answered that the page is not there or not for this person. A tenant
 * that could not be reached or failed (a 5xx, an error page in place of the page) says
 * nothing of the page: the reader is told so and may ask again.
 */
function isRefusal(error: unknown): boolean {
  // A 403 gives true and a 503 false. An error of neither class, such as a failed connection, also
  // gives false and so leads to the retry view.
  return (
    error instanceof NotFoundError || (error instanceof ResponseStatusError && error.status < 500)
  );
}

export default function PageViewerScreen() {
  const { pageId } = useRoute().params as PageViewerParams;
  const tenantDomain = useAppSelector(selectDomainInfo)?.TenantDomain ?? '';
  const { i18n } = useTranslation();
  const uiLanguage = i18n.language;
  const { height } = useWindowDimensions();
  const [choice, setChoice] = useState<LanguageChoice>({});

  // The original language is requested without an id, so it shares the cache entry of the first
  // load. With original 1, choosing 1 gives undefined and choosing 2 gives 2. If the page named no
  // original, `sourceLanguageId` is undefined and whichever language is chosen is requested by its
  // id.
  const requestedLanguageId =
    choice.language && choice.language.LanguageId !== choice.sourceLanguageId
      ? choice.language.LanguageId
      : undefined;
  const data = usePageApiData({ pageId, pageLanguageId: requestedLanguageId });
  const { page } = data;
  const languages = useMemo(() => getAvailableLanguages(page), [page]);
  const original = page?.OriginalLanguage;

  // The first decision only, taken in the render that brings the page: once a language
  // is set, the reader's choices rule.
  if (!choice.language && page) {
    // Setting state during render makes React drop this output and render again at once, before
    // effects run. The check on `choice.language` ends the cycle, and when no language is found
    // nothing is set, so it cannot loop.
    const language = getInitialPageLanguage(uiLanguage, languages, original);
    if (language) setChoice({ language, sourceLanguageId: original?.LanguageId });
  }

  const changePageLanguage = useCallback(
    (language: PageTranslation) =>
      setChoice((current) => ({ ...current, language: chosenLanguage(language, original) })),
    [original],
  );

  usePageHitCompletion(page, choice.language, uiLanguage, languages);
  useShareActivity(
    page ? { title: page.Title, url: `https://${tenantDomain}/page/${page.Id}` } : null,
  );

  // Readers of the context render again when this object changes, so it is rebuilt only for a
  // changed member. A member added to the object must be added to the dependency list too, or
  // readers keep its old value.
  const context = useMemo<PageContextValue>(
    () => ({
      page,
      pageAttachments: data.pageAttachments,
      relatedPages: data.relatedPages,
      availableLanguages: languages,
      isMandatory: data.isMandatory,
      authorProfile: data.authorProfile,
      pageLanguage: choice.language,
      changePageLanguage,
    }),
    [
      page,
      data.pageAttachments,
      data.relatedPages,
      languages,
      data.isMandatory,
      data.authorProfile,
      choice.language,
      changePageLanguage,
    ],
  );

  // Hooks have to stay above this first early return, since React needs the same hooks in the same
  // order on each render. A switch to a language not yet cached comes through here again.
  if (data.isLoading) {
    return (
      <View style={styles.loading}>
        <AppActivityIndicator size="large" />
      </View>
    );
  }
  // Tested before the page itself, because a failed refetch sets the error while the earlier page
  // is still in the cache; the retry view then takes its place.
  if (data.isPageError && !isRefusal(data.pageError)) {
    return (
      <ScreenErrorView
        actionButtonTextI18nKey="common:tryAgain"
        onActionButtonPress={() => void data.refetch()}
      />
    );
  }
  // Reached with an error only when it is a refusal. The address uses the route's `pageId` because
  // there may be no page record to take it from.
  if (data.isPageError || !page) {
    return <PageUnavailable url={`https://${tenantDomain}/page/${pageId}`} />;
  }
  // `PageViewerContent` calls the hooks of the context, the visibility provider and the scroll
  // provider, so it must stay inside them.
  return (
    <PageContext.Provider value={context}>
      <ScrollViewVisibilityProvider additionalVisibleHeight={height}>
        <ExpandableBlocksProvider>
          <ScrollToProvider>
            <PageViewerContent refetchPage={data.refetch} isRefetchingPage={data.isRefetching} />
          </ScrollToProvider>
        </ExpandableBlocksProvider>
      </ScrollViewVisibilityProvider>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
