import { useLayoutEffect, useRef } from 'react';

/**
 * Whether this render is the first of this component to draw the post: as it mounts, and
 * when a list hands its cell to another post as it scrolls (the cell's parts stay mounted).
 * A part that glides when its layout changes stands still on such a render: it would glide
 * from where the cell drew the former post, far away over other posts, or, the cell still
 * being placed, from a place it never had. Within one post it glides.
 *
 * The post counts as drawn once its render is committed, so a render that is thrown away
 * or run twice over changes nothing.
 */
export function useFirstDrawOfPost(postId: number): boolean {
  const drawn = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    drawn.current = postId;
  }, [postId]);
  // Read while rendering on purpose: the answer decides this render's transition, and the
  // ref is written only after a commit, never by a render.
  // eslint-disable-next-line react-hooks/refs
  return drawn.current !== postId;
}
