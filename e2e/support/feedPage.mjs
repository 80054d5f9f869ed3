// The Feed tab as the feed's browser tests open and walk it.
import { eventually, scriptNext, scrollUntil, standsStill } from './browser.mjs';
import { openSignedIn } from './session.mjs';

/** Signs `username` in and opens the Feed tab, with the mouse over the list. */
export async function openFeed(page, username = 'demo') {
  await openSignedIn(page, { username });
  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'Feed', selected: true }).waitFor();
  await page.mouse.move(195, 500);
}

export const card = (page, id) => page.getByTestId(`feed-item-${id}`);

/** Scrolls the feed until the card is on screen: the list draws only the cards near it. */
export async function reach(page, id) {
  const target = card(page, id);
  await scrollUntil(page, () => target.isVisible(), `post ${id} on screen`);
  await target.scrollIntoViewIfNeeded();
  // The list may still be placing its cells (on a busy machine, well after the scroll): a
  // control focused meanwhile is scrolled to where its card stood, and the card can leave.
  await target.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = '';
        const settled = () => {
          const box = element.getBoundingClientRect();
          const now = [box.top, box.bottom].map(Math.round).join();
          const inView = box.bottom > 0 && box.top < innerHeight;
          if (now === last && inView) resolve(undefined);
          else {
            last = now;
            requestAnimationFrame(settled);
          }
        };
        requestAnimationFrame(settled);
      }),
  );
  return target;
}

/**
 * Opens the reaction picker as a person does with a mouse: holding the button down on
 * `like` until the picker shows; returns the picker, standing still. The button stays
 * disabled while a reaction sent before is on its way and settling, and takes no press.
 */
export async function holdForReactionPicker(page, like) {
  await eventually(async () => !(await like.isDisabled()), 'the reaction button takes a press');
  await like.scrollIntoViewIfNeeded();
  await standsStill(like);
  const { x, y, width, height } = await like.boundingBox();
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  const picker = page.getByTestId('reaction-picker');
  await picker.waitFor();
  await page.mouse.up();
  await standsStill(picker);
  return picker;
}

/**
 * Scripts the answers to a write on post 5009 that another approver has decided first:
 * the write is refused with 409, and the post then reads as approved by Dana Okafor,
 * with `reason` when the approver gave one.
 */
export async function scriptDecidedByAnother(write, reason = null) {
  await scriptNext({
    ...write,
    status: 409,
    body: { Message: 'The post has already been decided' },
  });
  await scriptNext({
    method: 'GET',
    path: '/api/feed/approvals/5009',
    status: 200,
    body: {
      StatusCode: 200,
      Item: {
        Id: 5009,
        ApprovalStatus: 2,
        ApproverId: 1004,
        ApproverFullName: 'Dana Okafor',
        ApprovalStatusChangeDate: '2026-12-28T08:30:00',
        Reason: reason,
      },
    },
  });
}
