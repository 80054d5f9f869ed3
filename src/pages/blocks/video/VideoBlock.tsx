/*
 * Plays a block's video in one of three ways, chosen from the block's data on each render. A Mux
 * upload gets a player that retries after errors, an absolute address gets a web frame, and the
 * rest is resolved as an intranet video. Block fields are checked for their type before use, so a
 * wrongly typed value counts as missing. Each way waits for its own address lookups and shows a
 * placeholder or a message when there is nothing to play yet, or at all.
 */
import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isAbsoluteUrl } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { VideoPlayerComponent } from '@/media/VideoPlayerComponent';
import { useParsedVideoUrl } from '@/media/useParsedVideoUrl';
import { BLACK, WHITE } from '@/shell/theme/palette';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockData } from '../../pageRecords';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { useImageSourceURI } from '../image/useImageSourceURI';
import { IFrameBlockContent } from './IFrameBlock';
import { useMuxVideo } from './useMuxVideo';
import { useVideoRetry } from './useVideoRetry';
import { BlockVideoProviderType, getEmbedAddress } from './videoAddresses';
import { VideoBlockPlaceholder } from './videoPlaceholders';
import { VIDEO_ERROR_MIN_HEIGHT, VideoRetryError } from './VideoRetryError';

export type VideoRoad = 'mux' | 'external' | 'intranet';

/** Which of the three players a video block takes; the first that fits wins. */
export function chooseVideoRoad(data: BlockData): VideoRoad {
  // The order matters: a Mux block may also carry an absolute `contentUrl`, and testing that first
  // would send it to the web frame. A Mux block without an upload id falls through to the address
  // tests, and one with no address at all ends as 'intranet'.
  const contentUrl = textField(data.contentUrl);
  if (data.provider === BlockVideoProviderType.Mux && textField(data.apiVideoId)) return 'mux';
  if (contentUrl && isAbsoluteUrl(contentUrl)) return 'external';
  return 'intranet';
}

/**
 * Accepts real booleans only: the text 'false' gives the fallback, not false.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

type MuxRendererProps = {
  contentUrl?: string;
  apiVideoId?: string;
  aspectRatio?: number | string;
  autoplay?: boolean;
  loop?: boolean;
  showControls?: boolean;
  borderRadius?: number;
  marginVertical?: number;
};

/** The Mux player of a block, retried by itself when playback fails. */
export function MuxVideoRenderer({
  contentUrl,
  apiVideoId,
  aspectRatio,
  autoplay,
  loop,
  showControls,
  borderRadius,
  marginVertical,
}: MuxRendererProps) {
  const { t } = useTranslation();
  const { videoUrl, isPreparing } = useMuxVideo({ contentUrl, apiVideoId });
  const retry = useVideoRetry();
  // Preparing is tested before the missing address, or a video still being looked up would be
  // announced as unavailable.
  if (isPreparing) return <VideoBlockPlaceholder data={{ aspectRatio }} />;
  if (!videoUrl) {
    return (
      <View style={styles.unavailable}>
        <Text style={styles.unavailableText}>{t('reusable:videoNotAvailable')}</Text>
      </View>
    );
  }
  // The error view takes the player's place, so the failed player is unmounted while the countdown
  // runs or the reader chooses to retry.
  if (retry.hasError) {
    return (
      <VideoRetryError
        hasReachedMaxRetries={retry.hasReachedMaxRetries}
        secondsUntilRetry={retry.secondsUntilRetry}
        onManualRetry={retry.resetError}
      />
    );
  }
  // The defaults serve callers that leave these props out; `MuxVideo` passes a boolean for all
  // three.
  return (
    <VideoPlayerComponent
      // Every try is a new player.
      key={`video-${retry.retryCount}`}
      videoUrl={videoUrl}
      showControls={showControls ?? true}
      autoplay={autoplay ?? false}
      loop={loop ?? false}
      aspectRatio={aspectRatio}
      onError={retry.triggerError}
      style={{ borderRadius, marginVertical }}
    />
  );
}

/**
 * Anything but a number or text becomes undefined, leaving the choice of shape to the player.
 */
const aspectRatioOf = (data: BlockData) =>
  typeof data.aspectRatio === 'number' || typeof data.aspectRatio === 'string'
    ? data.aspectRatio
    : undefined;

/**
 * Reads the block's loose fields into typed props for the renderer. Controls are shown unless the
 * block says false, whereas an intranet video hides them unless the block says true.
 */
export function MuxVideo({ data, blockId }: BlockProps) {
  const { Video } = useBlockEditorTheme();
  const posterImageUrl = textField(data.posterImageUrl);
  const posterUri = useImageSourceURI(posterImageUrl).uri;
  useEffect(() => {
    if (posterImageUrl && !posterUri) {
      logger.warn('Poster image URL provided but URI not resolved', { posterImageUrl, blockId });
    } else if (posterUri) logger.debug('Mux video poster resolved', { posterUri, blockId });
  }, [posterImageUrl, posterUri, blockId]);
  return (
    <MuxVideoRenderer
      contentUrl={textField(data.contentUrl)}
      apiVideoId={textField(data.apiVideoId)}
      aspectRatio={aspectRatioOf(data)}
      autoplay={flag(data.autoplay, false)}
      loop={flag(data.loop, false)}
      showControls={flag(data.showControls, true)}
      borderRadius={Video.BorderRadius}
      marginVertical={Video.MarginVertical}
    />
  );
}

/** A video uploaded to the intranet, or an address relative to it, with its poster. */
export function BlockEditorVideo({ data }: BlockProps) {
  const { Video } = useBlockEditorTheme();
  const { colors } = useNavigationAppTheme();
  const contentUrl = textField(data.contentUrl) ?? '';
  // The hook is called on every render but enabled only for a relative address; an empty or
  // absolute one has nothing to resolve here.
  const parsed = useParsedVideoUrl({
    contentUrl,
    enabled: !!contentUrl && !isAbsoluteUrl(contentUrl),
  });
  const mux = useMuxVideo({ contentUrl, apiVideoId: textField(data.apiVideoId) });
  const posterUrl = useImageSourceURI(textField(data.posterImageUrl)).uri;
  // An upload that resolves to nothing stays empty: it has nothing to play.
  const address = mux.videoUrl ?? parsed.url ?? contentUrl ?? '';
  // Waits for both lookups. Without this the raw `contentUrl` would go to the player first and be
  // swapped once a resolved address arrived.
  if (parsed.isLoading || mux.isPreparing) return <VideoBlockPlaceholder data={data} />;
  // Reached when neither lookup gave an address and the block's own is empty.
  if (!address) {
    return (
      <View style={styles.centred}>
        <Text style={{ color: colors.blocksError }}> No url supplied to video</Text>
      </View>
    );
  }
  return (
    <VideoPlayerComponent
      videoUrl={address}
      posterUrl={posterUrl}
      aspectRatio={aspectRatioOf(data)}
      autoplay={flag(data.autoplay, false)}
      loop={flag(data.loop, false)}
      showControls={flag(data.showControls, false)}
      style={{ borderRadius: Video.BorderRadius, marginVertical: Video.MarginVertical }}
    />
  );
}

/** A video of an outside service, in a web frame of that service's embedded player. */
export function ExternalVideo({ data }: BlockProps) {
  const { Video } = useBlockEditorTheme();
  // Memoised so that the frame content, itself memoised, gets the same object until the block's
  // data changes. `provider` is used up in building the embed address and is not passed on.
  const frameData = useMemo(() => {
    const { provider, ...rest } = data;
    return { ...rest, contentUrl: getEmbedAddress(provider, textField(data.contentUrl) ?? '') };
  }, [data]);
  return (
    <IFrameBlockContent
      data={frameData}
      borderRadius={Video.BorderRadius}
      marginVertical={Video.MarginVertical}
    />
  );
}

/**
 * Each way is a component of its own because each calls different hooks. If the data changes from
 * one way to another, React unmounts the old player and its state, including any retry count.
 */
export const VideoBlock = memo(function VideoBlock(props: BlockProps) {
  switch (chooseVideoRoad(props.data)) {
    case 'mux':
      return <MuxVideo {...props} />;
    case 'external':
      return <ExternalVideo {...props} />;
    default:
      return <BlockEditorVideo {...props} />;
  }
});
VideoBlock.displayName = 'VideoBlock';

/**
 * The unavailable box takes its minimum height from the retry error's constant, so the two
 * messages share that lower limit.
 */
const styles = StyleSheet.create({
  unavailable: {
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: VIDEO_ERROR_MIN_HEIGHT,
    // White words need a dark ground on a white page.
    backgroundColor: BLACK,
  },
  unavailableText: { color: WHITE, textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
