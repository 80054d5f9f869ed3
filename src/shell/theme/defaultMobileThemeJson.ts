/**
 * The app's built-in mobile theme: every section and leaf the screens read, with a light
 * and a dark value for each colour. A tenant's theme is merged over a copy of it, so a
 * leaf the tenant leaves out keeps the value here. Leaves where a tenant expects its own
 * highlight colour hold the placeholders that the theme in force fills in.
 *
 * `Global.HighlightColor`, `HighlightBackgroundColor` and `ContrastHighlightColor` are
 * deliberately absent: a value here would hide the tenant's highlight from its domain
 * information. The six navigation colours of `Global.Colors` never hold a placeholder,
 * because they are copied into the navigation colours before placeholders are filled.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import {
  CONTRAST_HIGHLIGHT_COLOR_STUB,
  HIGHLIGHT_BACKGROUND_COLOR_STUB,
  HIGHLIGHT_COLOR_STUB,
  type ColorPair,
  type Resolved,
} from './mobileThemeJson';
import {
  ALERT,
  ALERT_COMPLETE,
  ALERT_COMPLETE_LIGHT,
  ALERT_INFO,
  ALERT_INFO_LIGHT,
  ALERT_LIGHT,
  ALERT_WARNING,
  BLACK,
  BLUE,
  BLUE_DARK,
  BLUE_LIGHT,
  BLUE_LIGHT_20,
  BLUE_LIGHT_40,
  BLUE_LIGHT_50,
  BLUE_LIGHTER,
  GRAY,
  GRAY_DARK,
  GRAY_LIGHT,
  GRAY_LIGHT_12,
  GRAY_LIGHTER,
  GRAY_LIGHTEST,
  GREEN,
  GREEN_DARK,
  GREEN_LIGHT,
  GREEN_LIGHT_40,
  GREEN_LIGHT_60,
  ORANGE,
  ORANGE_LIGHT,
  ORANGE_LIGHT_40,
  ORANGE_LIGHT_50,
  PRIMARY_BRAND,
  PURPLE,
  PURPLE_LIGHT,
  PURPLE_LIGHT_25,
  RED,
  RED_LIGHT,
  RED_LIGHT_20,
  RED_LIGHT_40,
  WARNING_LIGHT,
  WHITE,
  YELLOW,
  YELLOW_DARK,
  YELLOW_LIGHT_20,
} from './palette';

/**
 * The parameters are capitalised so that the shorthand yields the document's member names:
 * pair(GRAY, GRAY_LIGHT) gives Light: GRAY and Dark: GRAY_LIGHT. Both are plain strings, so the
 * compiler does not notice when they are swapped.
 */
const pair = (Light: string, Dark: string): ColorPair => ({ Light, Dark });
/** The same colour in both schemes (blocks that always draw light, fixed badges). */
const same = (color: string): ColorPair => pair(color, color);

/**
 * The navigation library's own colours, so that screens drawn from this document match the
 * navigator around them. Only strings are taken out of it, so freezing the document below leaves
 * the library's object untouched.
 */
const light = DefaultTheme.colors;
/**
 * Mostly the second half of a pair whose first half comes from `light`. The bottom sheet is the
 * exception: it takes this card colour in dark but plain white in light.
 */
const dark = DarkTheme.colors;

/**
 * The same placeholder stands in both members, so whichever scheme is resolved, the leaf still
 * holds it when the highlight is filled in. A real colour written here would no longer follow the
 * tenant's highlight.
 */
const highlight = same(HIGHLIGHT_COLOR_STUB);
/**
 * Filled with the tint worked out from the highlight, which the tests expect to be 10 % over white
 * in light and 25 % over black in dark. It goes under icons and pills drawn in the highlight
 * itself.
 */
const highlightBackground = same(HIGHLIGHT_BACKGROUND_COLOR_STUB);
/**
 * For text and icons that lie on a highlight fill, such as the action button's label. A fixed
 * white would become hard to read as soon as a tenant picks a light highlight, so a new leaf on
 * such a fill should use this one.
 */
const contrastHighlight = same(CONTRAST_HIGHLIGHT_COLOR_STUB);

/**
 * One object shared by many leaves, from the headings to the file attachments, so a change here
 * reaches all of them. It is also a navigation colour of `Global.Colors` and therefore has to stay
 * a real colour, never a placeholder.
 */
const text = pair(BLACK, WHITE);
/**
 * Bounded on two sides by the tests: it must reach 4.5:1 on the screen background and stay
 * stronger than the disabled text. GRAY is also the dark member of `TextDisabled`, so changing
 * that palette grey moves the secondary text in light and the disabled text in dark together.
 */
const secondaryText = pair(GRAY, GRAY_LIGHT);
/**
 * Pure white and pure black, apart from the softer `Background` taken from the navigation library.
 * The page viewer, the emails and the login screen stand on it, and the default highlight tint is
 * mixed over it.
 */
const strongBackground = pair(WHITE, BLACK);
/**
 * More than a card: the navigation bar, the top bar and the menu cells use it too. The tests lay
 * the badge and alert tints over this colour, so making it lighter in dark lowers the contrast of
 * their light texts. As a navigation colour it must not hold a placeholder.
 */
const card = pair(light.card, dark.card);
/**
 * Used for fills as well as lines: the search bar, the special badge, the note alert and the page
 * placeholder all stand on it. Adjusting it for the look of a border also changes the contrast of
 * the text on those fills.
 */
const subtleBorder = pair(GRAY_LIGHTER, GRAY_DARK);
/**
 * Its dark member is the same grey as that of `subtleBorder`, so in dark a subtle border does not
 * stand out from a subtle card. The file attachment, which has such a fill, brings its own border
 * pair with a different dark grey.
 */
const subtleCard = pair(GRAY_LIGHTEST, GRAY_DARK);

/**
 * The arguments are size, weight and margin. Size and margin are both numbers, so swapping them
 * compiles; heading(26, '700', 12) means a 26 point text with 12 above and below. The weight is a
 * string because that is the form text styles take.
 */
const heading = (FontSize: number, FontWeight: string, MarginVertical: number) => ({
  Color: text,
  FontSize,
  FontWeight,
  MarginVertical,
});

/**
 * For blocks whose only setting is their margin. The cover passes 0 instead of leaving the leaf
 * out, so its section keeps the same shape and a tenant's value has a default to replace.
 */
const spaced = (MarginVertical: number) => ({ MarginVertical });
/**
 * The radius comes first, then the margin, and the compiler cannot tell them apart: rounded(8, 12)
 * gives corners of 8 and a margin of 12.
 */
const rounded = (BorderRadius: number, MarginVertical: number) => ({
  BorderRadius,
  MarginVertical,
});

/**
 * A function, not a constant, so that `Poll` and `Quiz` are separate objects that start out equal;
 * either can be given its own values later without touching the other. The block is drawn light in
 * both schemes, which is why its text is fixed black: the shared `text` pair would put white on
 * the lightest grey in dark. The disabled label and its fill are measured together in the tests
 * and must keep 3:1, so change them as a pair.
 */
const pollOrQuiz = () => ({
  BorderRadius: 12,
  MarginVertical: 12,
  Padding: 16,
  DefaultBackgroundColor: same(GRAY_LIGHTEST),
  DefaultTextColor: same(BLACK),
  IconDefaultBackground: highlight,
  IconDefaultColor: contrastHighlight,
  Heading: { FontSize: 18, FontWeight: '700', MarginBottom: 12 },
  Button: {
    BackgroundColor: highlight,
    BackgroundColorDisabled: same(GRAY_LIGHT),
    // A disabled label still names the button: the lighter grey read at 1.4:1 on its fill.
    TextColorDisabled: same(GRAY),
    BorderRadius: 8,
  },
});

/**
 * The outline comes first and the background second, the reverse of `badge` below, and both are
 * colour pairs, so a swap compiles. In light a deep outline lies on a pale fill; in dark a lighter
 * outline lies on the deep colour. `Like`, for example, goes from BLUE on BLUE_LIGHT_50 to
 * BLUE_LIGHT on BLUE.
 */
const reaction = (OutlineColor: ColorPair, BackgroundColor: ColorPair) => ({
  OutlineColor,
  BackgroundColor,
});

/**
 * The background comes first, then the text. Most callers keep one tint for both schemes and vary
 * just the text: the tint lets the card show through and so turns dark by itself in dark, where a
 * deep text would sink into it. The tests measure each of these texts at 4.5:1 over the card,
 * including a tenant's dark violet one, so try a new pair there too.
 */
const badge = (BackgroundColor: ColorPair, TextColor: ColorPair) => ({
  BackgroundColor,
  TextColor,
});
// A page is drawn dark in the dark scheme: the tint stays, laid over black, and the text
// takes the colour's light member (the light scheme's deep blue read at 1.6:1 there).
const alertBlock = (BackgroundColor: ColorPair, Color: ColorPair) => ({ BackgroundColor, Color });
/**
 * Unlike `heading` it sets no colour and no margin: the rich link keeps its four texts apart by
 * size and weight alone, from 16 and '600' for the heading down to 12 and '400' for the address.
 */
const richLinkText = (FontSize: number, FontWeight: string) => ({ FontSize, FontWeight });

/**
 * Left without a type annotation on purpose of inference: the document's type is derived from this
 * literal, so a leaf added here becomes a required, typed member at once. After any change the
 * ready-made default themes have to be generated again, or their test fails, since the first
 * screen reads those and not this object. Sections share the colour pairs defined above, so
 * replace a leaf's pair to change one place, and edit the shared constant to change them all.
 */
const theme = {
  Global: {
    Colors: {
      Primary: pair(light.primary, dark.primary),
      Background: pair(light.background, dark.background),
      BackgroundStrong: strongBackground,
      Card: card,
      CardSubtle: subtleCard,
      Text: text,
      TextSecondary: secondaryText,
      // Disabled labels stay legible, at about 3.5:1 in either scheme: the light grey
      // read at 1.6:1 on white.
      TextDisabled: pair(GRAY_LIGHT_12, GRAY),
      Border: pair(light.border, dark.border),
      BorderSubtle: subtleBorder,
      Separator: subtleBorder,
      LinkText: highlight,
      Notification: pair(light.notification, dark.notification),
      ErrorText: pair(ALERT, RED_LIGHT),
      ErrorBackground: same(ALERT_LIGHT),
    },
  },
  Authentication: {
    BackgroundColor: strongBackground,
    LoginTitle: text,
  },
  NavBar: {
    BackgroundColor: card,
  },
  TopBar: {
    BackgroundColor: card,
    NotificationBadge: { BackgroundColor: same(RED), TextColor: same(WHITE) },
  },
  AppLinks: {
    BackgroundColor: pair(light.background, dark.background),
    Color: text,
  },
  BottomSheetTab: {
    BottomSheetBackgroundColor: pair(WHITE, dark.card),
  },
  NullResults: {
    IconColor: highlight,
    IconBackgroundColor: highlightBackground,
    TitleTextColor: text,
    DescriptionTextColor: secondaryText,
    DescriptionHighlightTextColor: highlight,
    ActionButton: { BackgroundColor: highlight, TextColor: contrastHighlight },
  },
  DynamicPills: {
    SelectorPill: { BackgroundColor: highlightBackground },
    ActivePill: {
      IconColor: highlight,
      TextColor: highlight,
      CountBackgroundColor: highlight,
      CountTextColor: contrastHighlight,
    },
    InactivePill: {
      IconColor: secondaryText,
      TextColor: pair(GRAY_DARK, GRAY_LIGHTER),
      CountBackgroundColor: subtleBorder,
      CountTextColor: pair(GRAY_DARK, GRAY_LIGHTER),
    },
  },
  Reactions: {
    Options: {
      Like: reaction(pair(BLUE, BLUE_LIGHT), pair(BLUE_LIGHT_50, BLUE)),
      Love: reaction(pair(RED, RED_LIGHT), pair(RED_LIGHT_40, RED)),
      Celebrate: reaction(pair(GREEN, GREEN_LIGHT), pair(GREEN_LIGHT_60, GREEN)),
      Funny: reaction(pair(YELLOW_DARK, YELLOW), pair(YELLOW_LIGHT_20, YELLOW_DARK)),
      Support: reaction(pair(PURPLE, PURPLE_LIGHT), pair(GRAY_LIGHTER, PURPLE)),
      Insightful: reaction(pair(ORANGE, ORANGE_LIGHT), pair(ORANGE_LIGHT_50, ORANGE)),
    },
    ReactionPicker: {
      SelectedReaction: { NamePill: { BackgroundColor: pair(GRAY_DARK, GRAY_LIGHTER) } },
    },
  },
  FileAttachment: {
    BackgroundColor: subtleCard,
    BorderColor: pair(GRAY_LIGHTER, GRAY),
    CloseButton: secondaryText,
    DownloadButtonColor: highlight,
    IconColor: highlight,
    TextColor: text,
    TextSecondaryColor: secondaryText,
  },
  Mux: {
    SubtitleToggle: {
      BackgroundColor: same(GRAY_DARK),
      EnabledBackgroundColor: highlight,
      IconColor: same(WHITE),
    },
    LiveStream: {
      PlaceholderBackgroundColor: same(GRAY_DARK),
      PlayIconColor: same(WHITE),
      LiveBadge: { BackgroundColor: same(RED), TextColor: same(WHITE) },
      Status: {
        ActiveDotColor: pair(GREEN, GREEN_LIGHT),
        ActiveTextColor: pair(GREEN_DARK, GREEN_LIGHT_40),
        IdleDotColor: pair(ORANGE, ORANGE_LIGHT),
        IdleTextColor: pair(ALERT_WARNING, ORANGE_LIGHT_40),
        DisconnectedDotColor: pair(RED, RED_LIGHT),
        DisconnectedTextColor: pair(ALERT, RED_LIGHT_40),
        BadgeBackgroundColor: pair(WHITE, GRAY_DARK),
        BadgeShadowColor: same(BLACK),
      },
    },
  },
  Emails: {
    BackgroundColor: strongBackground,
    ItemCard: {
      BorderBottomColor: subtleBorder,
      DateTextColor: secondaryText,
      FromTextColor: text,
      PreviewTextColor: secondaryText,
      SubjectTextColor: pair(GRAY_DARK, GRAY_LIGHTER),
      ReadBackgroundColor: strongBackground,
      UnreadBackgroundColor: pair(BLUE_LIGHTER, GRAY_DARK),
      UnreadBadgeColor: highlight,
      ReadFontWeight: '400',
      UnreadFontWeight: '700',
    },
  },
  Subscriptions: {
    BackgroundColor: pair(light.background, dark.background),
    ItemCard: {
      BackgroundColor: card,
      BorderRadius: 12,
      IconColor: highlight,
      IconBackgroundColor: highlightBackground,
      TextColor: text,
      TextSecondaryColor: secondaryText,
      DeleteButton: {
        BorderColor: pair(ALERT, RED_LIGHT),
        BorderWidth: 1,
        Color: pair(ALERT, RED_LIGHT),
      },
      Status: {
        Added: badge(same(ALERT_COMPLETE_LIGHT), pair(ALERT_COMPLETE, GREEN_LIGHT)),
        Updated: badge(same(ALERT_INFO_LIGHT), pair(ALERT_INFO, BLUE_LIGHT_20)),
        Deleted: badge(same(ALERT_LIGHT), pair(ALERT, RED_LIGHT_20)),
      },
    },
  },
  Menu: {
    Cell: { BackgroundColor: card },
  },
  Feed: {
    FeedPostCard: { BackgroundColor: card, BorderRadius: 12 },
    ApproveButton: { TextColor: pair(GREEN, GREEN_LIGHT) },
    RejectButton: { TextColor: pair(RED, RED_LIGHT) },
  },
  Badge: {
    Info: badge(same(ALERT_INFO_LIGHT), pair(ALERT_INFO, BLUE_LIGHT_20)),
    Success: badge(same(ALERT_COMPLETE_LIGHT), pair(ALERT_COMPLETE, GREEN_LIGHT)),
    Warning: badge(same(WARNING_LIGHT), pair(ALERT_WARNING, ORANGE_LIGHT)),
    // On its red tint over a tenant's dark card the brighter red read at 4.47:1.
    Error: badge(same(ALERT_LIGHT), pair(ALERT, RED_LIGHT_20)),
    // On the dark grey pill the light purple read at 2.8:1.
    Special: badge(subtleBorder, pair(PURPLE, PURPLE_LIGHT_25)),
  },
  Alert: {
    Error: {
      BackgroundColor: same(ALERT_LIGHT),
      BorderColor: pair(ALERT, RED_LIGHT),
      // As the error badge: the brighter red read at 4.47:1 on the tint over a dark card.
      TextColor: pair(ALERT, RED_LIGHT_20),
    },
  },
  SearchBar: {
    BackgroundColor: subtleBorder,
  },
  AISearch: {
    BackgroundColor: card,
    BorderColor: subtleBorder,
    TextColor: text,
    ActiveIconColor: highlight,
    GradientStart: pair(BLUE, BLUE_LIGHT),
    GradientEnd: pair(PURPLE, PURPLE_LIGHT),
    RefreshColor: secondaryText,
    RefreshActiveColor: highlight,
    SourcesBackgroundColor: subtleCard,
    ThumbsUpColor: pair(GREEN, GREEN_LIGHT),
    ThumbsDownColor: pair(RED, RED_LIGHT),
  },
  Notification: {
    ReadNotificationCardBackgroundColor: card,
    ReadNotificationIcon: pair(GRAY, GRAY_LIGHTEST),
    ReadNotificationIconBackground: pair(GRAY_LIGHTEST, GRAY),
    ReadNotificationIconBorder: subtleBorder,
    UnreadNotificationCardBackgroundColor: pair(BLUE_LIGHTER, GRAY_DARK),
    UnreadNotificationIcon: highlight,
    UnreadNotificationIconBackground: highlightBackground,
    UnreadNotificationIconBorder: highlight,
  },
  Broadcast: {
    BannerBackgroundColor: highlight,
    BannerTextColor: contrastHighlight,
    BannerDotActiveColor: contrastHighlight,
    BannerDotInactiveColor: pair(GRAY_LIGHT, GRAY),
    IconColor: highlight,
    IconBackgroundColor: same(WHITE),
    IsIconShown: true,
    ReadMoreLabel: contrastHighlight,
    PageCheckboxColor: highlight,
    PageButton: {
      BackgroundColor: highlight,
      BorderColor: highlight,
      TextColor: contrastHighlight,
    },
    BlockingModalTitleBackgroundColor: highlight,
    BlockingModalTitleColor: contrastHighlight,
    BlockingModalButton: {
      BackgroundColor: highlight,
      BorderColor: highlight,
      TextColor: contrastHighlight,
      DisabledBackgroundColor: pair(GRAY_LIGHT, GRAY),
      DisabledBorderColor: pair(GRAY_LIGHT, GRAY),
      // White on the light grey read at 1.6:1: a disabled label still names the button.
      DisabledTextColor: pair(GRAY, GRAY_LIGHT),
    },
  },
  PageViewer: {
    BackgroundColor: strongBackground,
    BlockEditor: {
      Base: {
        Page: { MarginTop: 16 },
        Title: { Color: text, FontSize: 28, FontWeight: '700', MarginTop: 16 },
        Summary: { Color: secondaryText, FontSize: 16, FontWeight: '400', MarginTop: 8 },
        Placeholder: { BackgroundColor: subtleBorder, BorderRadius: 8 },
      },
      Blocks: {
        Text: {
          Paragraph: { Color: text, FontSize: 16, MarginVertical: 8 },
          Link: { Color: highlight, Decoration: 'underline', FontWeight: '400' },
        },
        Heading: {
          Heading2: heading(26, '700', 12),
          Heading3: heading(22, '700', 10),
          Heading4: heading(20, '600', 8),
          Heading5: heading(18, '600', 8),
          Heading6: heading(16, '600', 6),
        },
        List: {
          BulletList: { Color: text },
          NumberedList: { Color: text },
        },
        Quote: {
          BorderLeftColor: highlight,
          BorderLeftWidth: 4,
          FontStyle: 'italic',
          MarginVertical: 12,
          PaddingHorizontal: 16,
          PaddingVertical: 8,
        },
        Alert: {
          BorderRadius: 8,
          MarginVertical: 12,
          Note: alertBlock(subtleBorder, pair(GRAY_DARK, GRAY_LIGHTER)),
          Info: alertBlock(same(ALERT_INFO_LIGHT), pair(ALERT_INFO, BLUE_LIGHT_20)),
          Success: alertBlock(same(ALERT_COMPLETE_LIGHT), pair(ALERT_COMPLETE, GREEN_LIGHT)),
          Warning: alertBlock(same(WARNING_LIGHT), pair(ALERT_WARNING, ORANGE_LIGHT)),
          Error: alertBlock(same(ALERT_LIGHT), pair(ALERT, RED_LIGHT_20)),
        },
        Accordion: { Gap: 8, MarginVertical: 12 },
        AccordionItem: {
          BorderRadius: 8,
          BorderWidth: 1,
          DefaultPlusColor: highlight,
          PlusSize: 16,
          PlusWidth: 2,
          Accordion: {
            DefaultBackgroundColor: subtleCard,
            DefaultColor: text,
            PaddingHorizontal: 16,
            PaddingVertical: 12,
          },
          Content: {
            DefaultBackgroundColor: strongBackground,
            DefaultTextColor: text,
            PaddingHorizontal: 16,
            PaddingVertical: 12,
          },
        },
        Attachments: {
          DefaultBackgroundColor: subtleCard,
          DefaultIconColor: highlight,
          DefaultTextColor: text,
          MarginVertical: 12,
        },
        Button: {
          BackgroundColor: highlight,
          Color: contrastHighlight,
          BorderRadius: 8,
          BorderWidth: 0,
          FontWeight: '600',
          PaddingHorizontal: 16,
          PaddingVertical: 10,
        },
        ButtonLayout: { DefaultColumnGap: 8, DefaultRowGap: 8, MarginVertical: 12 },
        Code: {
          BackgroundColor: same(GRAY_LIGHTER),
          BorderRadius: 8,
          MarginVertical: 12,
          PaddingHorizontal: 12,
        },
        Columns: { DefaultMarginBetweenColumns: 16, MarginVertical: 12 },
        Cover: spaced(0),
        Html: spaced(12),
        Spacer: spaced(8),
        Image: rounded(8, 12),
        IFrame: rounded(8, 12),
        Video: rounded(8, 12),
        MandatoryRead: {
          BorderRadius: 8,
          // The alert red of error alerts: the brand red read at 3.78:1 on the block's tint.
          Color: pair(ALERT, RED_LIGHT_40),
          DefaultBackgroundColor: same(ALERT_LIGHT),
          MarginVertical: 12,
        },
        Poll: pollOrQuiz(),
        Quiz: pollOrQuiz(),
        RichLink: {
          BorderColor: subtleBorder,
          BorderRadius: 8,
          BorderWidth: 1,
          ContentGap: 12,
          ContentPaddingHorizontal: 12,
          ContentPaddingVertical: 12,
          DefaultBackground: pair(BLUE_LIGHTER, GRAY_DARK),
          DefaultIconBackground: pair(BLUE_LIGHT_40, BLUE_DARK),
          DefaultIconColor: pair(PRIMARY_BRAND, WHITE),
          IconSize: 24,
          IconViewBorderRadius: 8,
          IconViewHeight: 48,
          IconViewWidth: 48,
          MarginVertical: 12,
          Heading: richLinkText(16, '600'),
          Subheading: richLinkText(14, '500'),
          Summary: richLinkText(14, '400'),
          Url: richLinkText(12, '400'),
        },
        Tab: {
          BorderRadius: 8,
          SelectedBorderBottomColor: highlight,
          Header: {
            BackgroundColor: strongBackground,
            Color: secondaryText,
            SelectedColor: highlight,
          },
          Content: { BackgroundColor: strongBackground },
        },
        Table: {
          BorderColor: same(GRAY_LIGHT),
          BorderWidth: 1,
          MarginVertical: 12,
          Header: {
            BackgroundColor: same(GRAY_LIGHTER),
            Heading: { Color: same(BLACK), FontWeight: '700' },
          },
          Number: { Color: same(GRAY) },
        },
        TableCell: { PaddingHorizontal: 8, Text: { Color: same(BLACK) } },
        TableOfContents: {
          BackgroundColor: subtleCard,
          BorderRadius: 8,
          MarginVertical: 12,
          Padding: 16,
          Heading: { Color: text, FontSize: 18, FontWeight: '700', MarginBottom: 8 },
          Item: {
            Color: highlight,
            Decoration: 'none',
            FontSize: 15,
            FontWeight: '400',
            SpaceBetweenItems: 8,
          },
          Bullet: {
            Color: secondaryText,
            FontSize: 15,
            TopLevelBullet: '\u2022',
            SecondLevelBullet: '\u25e6',
          },
        },
        ContentListing: {
          MarginVertical: 12,
          Heading: { Color: text, FontSize: 20, FontWeight: '700', MarginBottom: 12 },
          SimpleList: {
            Icon: { Color: highlight },
            Title: { Color: text },
            Summary: { Color: secondaryText },
          },
          List: {
            Title: { Color: text, FontWeight: '600' },
            Summary: { Color: secondaryText, FontWeight: '400' },
            Author: { Color: pair(GRAY_DARK, GRAY_LIGHTER), FontWeight: '500' },
            Date: { Color: secondaryText },
            Statistics: { Color: secondaryText },
            Image: { BorderRadius: 8 },
          },
          Tiles: {
            Image: { BorderRadius: 8 },
            Title: { Color: same(WHITE), FontWeight: '600' },
            TitleBackground: { Color: same(GRAY_DARK), BorderRadius: 8 },
          },
          // The title sits on a gradient that darkens to the shadow colour at its foot, in
          // either scheme: a light text.
          TilesWithFeature: {
            Image: { BorderRadius: 8, ShadowColor: same(BLACK) },
            Title: { Color: same(WHITE), FontWeight: '600' },
          },
          // Drawn on the item's picture under a dark veil, in either scheme: light texts.
          Carousel: {
            Color: same(WHITE),
            BorderRadius: 8,
            Author: { Color: same(WHITE) },
            Date: { Color: same(GRAY_LIGHTER) },
            Summary: { Color: same(GRAY_LIGHTER) },
            Statistics: { Color: same(GRAY_LIGHTER) },
            SliderBullet: { Color: highlight },
          },
          CarouselOverlay: {
            BackgroundColor: same(GRAY_DARK),
            Color: same(WHITE),
            BorderRadius: 8,
            Summary: { Color: same(GRAY_LIGHTER) },
            SliderBullet: { Color: same(WHITE) },
          },
          ContentCards: {
            BackgroundColor: card,
            Color: text,
            BorderRadius: 8,
            Gap: 12,
            Height: 220,
            Author: { Color: secondaryText },
            Date: { Color: secondaryText },
          },
        },
      },
    },
  },
};

/**
 * The literal is not `as const`, so its leaves widen: a weight is any string, a size any number
 * and `IsIconShown` a boolean. That leaves room for tenant values that differ from the defaults.
 */
type DefaultSections = typeof theme;

/**
 * A complete mobile theme document: the default's sections and leaves, plus the three
 * global colours that only a tenant sets. Tenants may add members of their own.
 */
export type MobileThemeJson = {
  Theme: DefaultSections & {
    /**
     * The intersection adds to `Global` and keeps its `Colors` section required; declaring a new
     * `Global` type here would mean repeating that section.
     */
    Global: DefaultSections['Global'] & {
      /**
       * Optional because the default leaves it out. When a tenant sets it, it wins over the
       * highlight of the domain colours: with '#6d28d9' here and '#1a1a2e' from the domain, the
       * light theme uses '#6d28d9'.
       */
      HighlightColor?: ColorPair;
      /**
       * A tenant's value stays in the resolved document, but the navigation colours keep the tint
       * computed from the highlight, so the two can differ.
       */
      HighlightBackgroundColor?: ColorPair;
      /**
       * A tenant may set a highlight and leave this out; the text colour for it is then worked
       * out, white in the case of '#6d28d9'.
       */
      ContrastHighlightColor?: ColorPair;
    };
  };
};

/** A document resolved for one scheme, as every theme object carries it. */
export type ResolvedMobileThemeJson = Resolved<MobileThemeJson>;

/** Built once; never changed (merges work on copies). */
export const defaultMobileThemeJson: MobileThemeJson = deepFreeze({ Theme: theme });

/**
 * Freezes the object it is given, not a copy, so the shared pairs above are frozen along with the
 * sections that hold them. In a module, a later write to any of them throws instead of quietly
 * changing the default for every tenant. Being a function declaration, it is hoisted and can be
 * called above this point.
 */
function deepFreeze<T>(value: T): T {
  // The first test is for null, which also has the type 'object' and would make `Object.values`
  // throw. Strings, numbers and booleans end the recursion here.
  if (value && typeof value === 'object') {
    // `Object.freeze` reaches one level only, so the members are visited first. A pair used by
    // several leaves is visited once for each, which does no harm, as freezing it again changes
    // nothing. The recursion relies on the document having no cycles.
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  // Returning the argument lets the exported constant be declared and frozen in one expression,
  // with its type kept.
  return value;
}
