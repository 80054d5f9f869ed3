/**
 * A stand-in for the platform video view in tests: it draws a plain view and keeps the
 * props of every mounted player, so that tests can read them and raise its events.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformVideoHandle, PlatformVideoProps } from './types';

export * from './types';

/** `sources` holds every address the player was given, in order. */
type Mounted = { id: number; props: PlatformVideoProps; sources: string[]; seeks: number[] };

const mounted = new Map<number, Mounted>();
let nextId = 0;

export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(
  function PlatformVideo(props, ref) {
    const entry = useRef<Mounted | null>(null);
    if (!entry.current) {
      nextId += 1;
      entry.current = { id: nextId, props, sources: [], seeks: [] };
    }
    entry.current.props = props;
    if (entry.current.sources.at(-1) !== props.source.uri)
      entry.current.sources.push(props.source.uri);
    useEffect(() => {
      const own = entry.current!;
      mounted.set(own.id, own);
      return () => {
        mounted.delete(own.id);
      };
    }, []);
    useImperativeHandle(ref, () => ({ seekTo: (seconds) => entry.current?.seeks.push(seconds) }));
    return <View testID="platform-video" />;
  },
);

export const videoRecorder = {
  /** The mounted players, oldest first. */
  all: () => [...mounted.values()],
  last: () => [...mounted.values()].at(-1),
  /** How many players were ever created: a remount makes a new one. */
  created: () => nextId,
};
