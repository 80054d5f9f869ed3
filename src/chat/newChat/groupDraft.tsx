import { createContext, useContext, useState, type ReactNode } from 'react';

/** A new group's name and picture as the person left them. */
export type GroupDetails = { name: string; assetId?: number };

type GroupDraft = { read(): GroupDetails; keep(details: GroupDetails): void };

function newDraft(): GroupDraft {
  let details: GroupDetails = { name: '' };
  return {
    read: () => details,
    keep: (next) => {
      details = next;
    },
  };
}

const GroupDraftContext = createContext<GroupDraft | undefined>(undefined);

/**
 * Holds a new group's name and picture for as long as the new chat is open: Back from
 * them to the members (to add one more) and Next again finds them as they were.
 */
export function GroupDraftProvider({ children }: { children: ReactNode }) {
  const [draft] = useState(newDraft);
  return <GroupDraftContext.Provider value={draft}>{children}</GroupDraftContext.Provider>;
}

export function useGroupDraft(): GroupDraft {
  const [own] = useState(newDraft);
  return useContext(GroupDraftContext) ?? own;
}
