/*
 * Checks the two-step lookup from a feature key to an icon key, and from that icon key to a
 * drawing component. Feature keys that are unknown, empty or null must end at the external-link
 * drawing. The last test checks the tables behind both steps.
 */
import * as drawings from './drawings';
import {
  FEATURE_DRAWINGS,
  FEATURE_ICON_KEYS,
  getInternalApplicationIcon,
  getInternalApplicationIconComponent,
} from './featureIcons';

describe('feature icons', () => {
  it.each([
    { key: 'Blogs', icon: 'layout-alt-03', drawing: drawings.LayoutAlt03Icon },
    { key: 'WIDGET_JavaScript', icon: 'file-code-02', drawing: drawings.FileCode02Icon },
    { key: 'saml', icon: 'shield-01', drawing: drawings.Shield01Icon },
    { key: 'quorvanegroups', icon: 'shield-03', drawing: drawings.Shield03Icon },
    { key: 'feed', icon: 'message-chat-square', drawing: drawings.MessageChatSquareIcon },
    { key: 'nosuchfeature', icon: 'link-external-01', drawing: drawings.LinkExternal01Icon },
    { key: '', icon: 'link-external-01', drawing: drawings.LinkExternal01Icon },
    { key: null, icon: 'link-external-01', drawing: drawings.LinkExternal01Icon },
    // Keys of the object prototype are no features.
    { key: 'constructor', icon: 'link-external-01', drawing: drawings.LinkExternal01Icon },
  ])('$key → $icon', ({ key, icon, drawing }) => {
    expect(getInternalApplicationIcon(key)).toBe(icon);
    expect(getInternalApplicationIconComponent(getInternalApplicationIcon(key))).toBe(drawing);
  });

  it('maps the 86 features to drawings that all exist, and draws unknown icon keys as the default', () => {
    expect(FEATURE_ICON_KEYS.size).toBe(86);
    // Collecting the absent icon keys, rather than a yes or no, makes a failure print which
    // drawings are lacking.
    const missing = [...FEATURE_ICON_KEYS.values()].filter((icon) => !(icon in FEATURE_DRAWINGS));
    expect(missing).toEqual([]);
    expect(Object.keys(FEATURE_DRAWINGS)).toHaveLength(61);
    // Plain objects inherit toString, so a bare index into the table would return a function here
    // instead of falling back to the default drawing.
    expect(getInternalApplicationIconComponent('toString')).toBe(drawings.LinkExternal01Icon);
    expect(getInternalApplicationIconComponent('file-shield-01')).toBe(drawings.FileShield01Icon);
  });
});
