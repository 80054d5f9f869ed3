import { z } from '@/core/api/zodOnFirstUse';

import type { MentionsSearch } from '@/comments';
import type { MentionSuggestion } from '@/platform/richEditor/types';

const BlogEntity = z.object({ Owner: z.object({ PersonID: z.union([z.number(), z.string()]) }) });

function ownerOfBlog(entity: string): string | undefined {
  try {
    const parsed = BlogEntity.safeParse(JSON.parse(entity));
    return parsed.success ? String(parsed.data.Owner.PersonID) : undefined;
  } catch {
    return undefined;
  }
}

/** "Type:Id", a blog by its owner; none for a blog whose owner is unknown. */
export function blogMentionSuggestion(result: MentionsSearch): MentionSuggestion | undefined {
  const type = result.Type.replace(/\s/g, '');
  const id = result.Type === 'Blog' ? ownerOfBlog(result.Entity) : result.ID;
  return id === undefined ? undefined : { id: `${type}:${id}`, name: result.Name };
}

/** The job title whenever it is not null (an empty one too), else the label. */
export function mentionRowSecondLine(result: MentionsSearch): string | undefined {
  if (!result.JobTitle && !result.OrgLabel) return undefined;
  return result.JobTitle ?? result.OrgLabel ?? undefined;
}

const COLUMNS = 60;
export const LINE_HEIGHT = 20;

/** How far a long keyword wraps the line: 20 for each break it causes or holds. */
export function keywordBreaksOffset(keyword: string): number {
  let column = 0;
  let breaks = 0;
  for (const character of keyword) {
    if (column >= COLUMNS) {
      breaks += 1;
      column = 0;
    }
    if (character === '\n') {
      breaks += 1;
      column = 0;
    } else {
      column += 1;
    }
  }
  return breaks * LINE_HEIGHT;
}
