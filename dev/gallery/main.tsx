// The design system's looks on one page, in either colour scheme, so they can
// be checked in a real browser. Development and tests only.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonActionSheet, IonApp, IonContent, IonModal, IonToast } from '@ionic/react';
import '@ionic/react/css/core.css';
import {
  ActionSheetButton, AspectIcon, AspectRatioBox, Tooltip, Avatar, Box, Button, Column, Container, Divider, EmptyState, Flex,
  HEADER_ICONS, HeaderButtons, Icon, LumoPrice, PageHeader, PlanetIcon, RichText, Row, SignIcon, SquircleIcon, Subpage, Text,
  TextInput, ZodiacAnimalIcon, colorThemes, cx, darkTheme, installGlobalStyles, spacing, surfaceStyles,
  textColorStyles, typography, type ButtonVariant, type ColorKey, type TypographyVariant,
} from '../../src/design';
import { applyScheme, startLikeApp, type DevScheme } from '../shared/start-like-app';

// Called at module level, so the global styles are requested once and before anything renders, not
// again on each render of the gallery.
installGlobalStyles();
/**
 * Seeds the scheme state in Gallery, so the page opens in the scheme startLikeApp settled on and
 * keeps it until a button changes it.
 */
const startScheme = startLikeApp();

type Scheme = DevScheme;

/**
 * The id lands on a real section element, which gives each group of samples an address a test or a
 * #fragment can point at.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Column component="section" id={id} gutter gutterBottom="500" spacing="150">
      <Text component="h2" variant="title_L">{title}</Text>
      {children}
    </Column>
  );
}

/**
 * The list comes from the keys of colorThemes, so a new colour shows up with no change here. Each
 * box is painted through a CSS variable built from its key: strokeGray2 would give
 * var(--orv-color-strokeGray2), the same name the border uses. The variable resolves where the box
 * stands, so swatches follow the theme around them. Keys have no spaces to wrap at, hence
 * break-all in the 72px column.
 */
function Swatches() {
  return (
    <Flex direction="row" spacing="100" extraStyles={{ flexWrap: 'wrap', rowGap: spacing.spacing100 }}>
      {(Object.keys(colorThemes) as ColorKey[]).map((key) => (
        <Column key={key} spacing="50" extraStyles={{ width: '72px' }}>
          <Box radius="small" extraStyles={{ height: '32px', backgroundColor: `var(--orv-color-${key})`, border: '1px solid var(--orv-color-strokeGray2)' }} />
          <Text variant="body_S" color="gray3" extraStyles={{ wordBreak: 'break-all' }}>{key}</Text>
        </Column>
      ))}
    </Flex>
  );
}

// Server HTML with a handler and a script that the allow-list must drop.
const UNSAFE_HTML = '<p><b>Bold</b> help text<img src="data:," onerror="window.__unsafe = 1"><script>window.__unsafe = 2</script></p>';

/**
 * Written out by hand, because a type has no values to list at run time. A variant added to
 * ButtonVariant compiles without being shown until it is added here too. The names also form the
 * data-gallery values of the buttons.
 */
const VARIANTS: ButtonVariant[] = ['primary', 'secondary', 'ghost'];

/**
 * Each variant gives three buttons, default size, small and disabled, so three variants make nine,
 * named like button-ghost and button-ghost-small. The ones after the grid cover what it can't:
 * text beside a price at full width, a button with no variant, and one whose side padding is
 * overridden with 0.
 */
function Buttons() {
  return (
    <Column spacing="150">
      {VARIANTS.map((variant) => (
        <Row key={variant} spacing="100" crossAxis="center" extraStyles={{ flexWrap: 'wrap' }}>
          <Button variant={variant} data-gallery={`button-${variant}`}>{variant}</Button>
          <Button variant={variant} size="small" data-gallery={`button-${variant}-small`}>small</Button>
          <Button variant={variant} disabled data-gallery={`button-${variant}-disabled`}>disabled</Button>
        </Row>
      ))}
      <Button variant="primary" fullWidth spacing="50" data-gallery="button-purchase">
        <Text weight="700">Purchase</Text>
        <LumoPrice price={300} color="lumoButton" />
      </Button>
      <Button data-gallery="button-bare">bare button</Button>
      <Button variant="secondary" size="small" extraStyles={{ paddingInline: 0 }} data-gallery="button-flush">no side padding</Button>
    </Column>
  );
}

/**
 * Each variant's name is set in its own style, with the samples taken from the keys of typography.
 * A variant added there appears here as text-<its key>.
 */
function Typography() {
  return (
    <Column spacing="100">
      {(Object.keys(typography) as TypographyVariant[]).map((variant) => (
        <Text key={variant} variant={variant} data-gallery={`text-${variant}`} lines={1}>
          {variant} Aa
        </Text>
      ))}
    </Column>
  );
}

/**
 * Object.keys is typed as plain strings, so each key is cast back to the colour type that Text
 * expects. The underlined link is added by hand, as its decoration is a separate prop and not one
 * of the colours.
 */
function TextColors() {
  return (
    <Row spacing="150" extraStyles={{ flexWrap: 'wrap' }}>
      {Object.keys(textColorStyles).map((key) => (
        <Text key={key} variant="label_M" color={key as keyof typeof textColorStyles}>{key}</Text>
      ))}
      <Text variant="link_M" color="link" decorationLine="underline">underlined link</Text>
    </Row>
  );
}

/**
 * Icons are picked by number, and spreading Array(n).keys() gives 0 to n - 1. The planets row
 * therefore shows 0 to 9 and then -1 and -2, twelve icons in all; signs and animals run from 0 to
 * 11 and aspects from 0 to 4. The header icons are taken from HEADER_ICONS itself, so that row
 * grows with the table.
 */
function Glyphs() {
  return (
    <Column spacing="150">
      <Row spacing="100" crossAxis="center" data-gallery="planets">
        {[...Array(10).keys(), -1, -2].map((planet) => <PlanetIcon key={planet} planet={planet} />)}
      </Row>
      <Row spacing="100" data-gallery="aspects">
        {[0, 1, 2, 3, 4].map((index) => <AspectIcon key={index} index={index} />)}
      </Row>
      <Row spacing="100">{[...Array(12).keys()].map((sign) => <SignIcon key={sign} sign={sign} />)}</Row>
      <Row spacing="100">{[...Array(12).keys()].map((branch) => <ZodiacAnimalIcon key={branch} branch={branch} />)}</Row>
      <Row spacing="50" extraStyles={{ flexWrap: 'wrap' }}>
        {Object.entries(HEADER_ICONS).map(([name, glyph]) => (
          <Icon key={name} icon={glyph} size="2x" />
        ))}
      </Row>
      <Row spacing="150" crossAxis="center">
        <Avatar />
        <Avatar size="large" square />
        <SquircleIcon size={32} color="surface3"><PlanetIcon planet={0} /></SquircleIcon>
        <SquircleIcon size={32} color="background"><AspectIcon index={3} /></SquircleIcon>
      </Row>
    </Column>
  );
}

/**
 * Covers the cases where a price tag changes shape: zero with and without showZero, a fraction, a
 * promotion with its tag on and off, each listed size, and a bonus. The figures agree with their
 * tags, as 300 at 50% is 150. In the size loop, as const keeps 12, 14, 16 and 20 as literal types
 * instead of widening them to number.
 */
function Prices() {
  return (
    <Column spacing="100" data-gallery="prices">
      <LumoPrice price={0} />
      <LumoPrice price={0} showZero />
      <LumoPrice price={2.5} />
      <LumoPrice price={120} color="lumo" />
      <LumoPrice price={300} color="lumo" promotion={{ tag: '50%', salePrice: 150 }} />
      <LumoPrice price={300} color="lumo" promotion={{ tag: '50%', salePrice: 150 }} disableTag />
      {([12, 14, 16, 20] as const).map((size) => (
        <LumoPrice key={size} size={size} price={500} salePrice={400} color="lumo" promotion={{ tag: 'SALE', salePrice: 400 }} />
      ))}
      <LumoPrice price={80} bonus color="gray2" />
    </Column>
  );
}

/**
 * The three ratio boxes write the ratio in different notations: a single number, "360 / 240" and
 * "30:53". Read as width to height, 90px at 360 / 240 comes to 60px high, level with the 60px
 * square beside it. The always-dark box carries darkTheme itself, so it does not depend on the
 * class that IonApp gets. UNSAFE_HTML goes through both RichText and the html prop of Text; the
 * two share the name rich-text, so a selector for it matches more than one element.
 */
function Layout() {
  return (
    <Column spacing="150">
      <Row spacing="100" mainAxis="between" color="surface2" radius="medium" extraStyles={{ padding: spacing.spacing100 }}>
        <Text>start</Text><Text>between</Text><Text>end</Text>
      </Row>
      <Row spacing="100">
        {['surface1', 'surface2', 'surface3', 'primary', 'secondaryRed', 'secondaryBlue', 'secondaryYellow', 'secondaryGreen'].map((key) => (
          <Box key={key} color={key as keyof typeof surfaceStyles} radius="small" extraStyles={{ padding: spacing.spacing50 }}>
            <Text variant="body_S">Aa</Text>
          </Box>
        ))}
      </Row>
      <Row spacing="100">
        <AspectRatioBox ratio="1" width="60px" radius="medium" />
        <AspectRatioBox ratio="360 / 240" width="90px" radius="medium" />
        <AspectRatioBox ratio="30:53" width="40px" radius="medium" />
      </Row>
      <Container maxWidth={320} color="surface3" radius="large" extraStyles={{ padding: spacing.spacing150 }}>
        <Text variant="body_M">A container at most 320px wide.</Text>
      </Container>
      <Box className="admin" color="surface2" radius="medium" extraStyles={{ padding: spacing.spacing300 }} data-gallery="admin">
        <Text variant="body_M">Only administrators see this.</Text>
      </Box>
      <Box extraStyles={darkTheme} color="surface1" radius="medium" data-gallery="always-dark">
        <Text variant="body_M" extraStyles={{ padding: spacing.spacing150 }}>Dark in both schemes.</Text>
      </Box>
      <div data-gallery="rich-text">
        <RichText type="info" content={UNSAFE_HTML} />
      </div>
      <Text variant="body_M" html={UNSAFE_HTML} data-gallery="rich-text" />
      <TextInput placeholder="Email address" type="email" />
      <Divider thickness={8} />
      <EmptyState title="No result found" description="Try another keyword." />
    </Column>
  );
}

/**
 * One value instead of a flag for each overlay, so choosing one deselects the others and two can't
 * be asked for at once. Null means that none is open.
 */
type OpenModal = 'sheet' | 'info' | 'notice' | 'action-sheet' | null;

/**
 * Each overlay is open while its own name equals open. The user can also close one directly, by
 * its backdrop or a swipe, so onDidDismiss reports back and the parent resets the value to null.
 * Without that the state would still say 'info' after the dialog closed, and pressing Info again
 * would set an equal value, cause no change and open nothing. The action sheet's buttons have no
 * handlers, so choosing one just dismisses it.
 */
function Modals({ open, onClose }: { open: OpenModal; onClose: () => void }) {
  const filler = [...Array(60).keys()].map((line) => <Text key={line} variant="body_M">Line {line + 1}</Text>);
  // In the sheet, breakpoint 1 is fully open and is where it starts, while 0 in the list is what
  // lets a downward swipe close it.
  return (
    <>
      <IonModal isOpen={open === 'sheet'} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={onClose} aria-label="Sheet" data-gallery="sheet">
        <IonContent>
          <Column gutter spacing="100" tabIndex={0}>
            {/* A solid strip under the handle shows whether the handle's band covers the content. */}
            <Box color="secondaryRed" extraStyles={{ height: '40px' }} data-gallery="sheet-strip" />
            {filler}
          </Column>
        </IonContent>
      </IonModal>
      <IonModal isOpen={open === 'info'} id="info-modal" onDidDismiss={onClose} aria-label="Info" data-gallery="info">
        <Column gutter spacing="100" extraStyles={{ paddingTop: spacing.spacing300, paddingBottom: spacing.spacing300 }}>
          <Text variant="title_M">Info</Text>
          <Text variant="body_M">A help text long enough to wrap, so that the dialog takes its widest allowed size.</Text>
          {filler}
        </Column>
      </IonModal>
      <IonModal isOpen={open === 'notice'} className="notice-popup" onDidDismiss={onClose} aria-label="Notice" data-gallery="notice">
        <Box color="surface1" radius="large" extraStyles={{ padding: spacing.spacing300 }}>
          <Text variant="title_M">Notice</Text>
          <Text variant="body_M">A pop-up that draws its own card on a clear modal.</Text>
        </Box>
      </IonModal>
      <IonActionSheet
        isOpen={open === 'action-sheet'}
        header="Choose"
        buttons={[{ text: 'First' }, { text: 'Second' }, { text: 'Delete', role: 'destructive' }, { text: 'Cancel', role: 'cancel' }]}
        onDidDismiss={onClose}
        data-gallery="action-sheet"
      />
    </>
  );
}

/**
 * Shows a tooltip that is open from the start and one that the user opens. The second is
 * controlled from above: the Guide step button asks for true, a click on the tooltip itself asks
 * for false, and the new value comes back down as wide.
 */
function Overlays({ wide, onWide }: { wide: boolean; onWide: (open: boolean) => void }) {
  // Still null during the first render, since React fills refs in when it commits. The tooltip is
  // given a function that reads the ref when called, because passing anchor.current directly would
  // hand it null.
  const anchor = useRef<HTMLButtonElement>(null);
  // Attached to the box around the button and not to the button, so the wide tooltip is placed
  // against the whole box.
  const wideAnchor = useRef<HTMLDivElement>(null);
  return (
    <Column spacing="500">
      <Row mainAxis="center" extraStyles={{ paddingTop: spacing.spacing600 }}>
        <Button ref={anchor} variant="ghost" size="small" data-gallery="tooltip-anchor">Save</Button>
        <Tooltip open getTargetElement={() => anchor.current} data-gallery="tooltip">Touch to save</Tooltip>
      </Row>
      {/* Room above the first price for its promotion bubble. */}
      <Column color="surface1" radius="large" extraStyles={{ marginTop: spacing.spacing700 }} data-gallery="action-sheet-buttons">
        <ActionSheetButton text="Read now" priceTag={{ price: 300, promotion: { tag: 'First purchase 1+1', salePrice: 150 } }} />
        <ActionSheetButton text="Read with a friend" type="bold" priceTag={{ price: 120 }} />
        <ActionSheetButton text="Not now" type="warning" />
        <ActionSheetButton text="Cancel" role="cancel" />
      </Column>
      <Box ref={wideAnchor} color="surface2" radius="medium" extraStyles={{ padding: spacing.spacing200 }}>
        <Button variant="ghost" size="small" onClick={() => onWide(true)} data-gallery="open-wide-tooltip">Guide step</Button>
      </Box>
      <Tooltip
        open={wide}
        portal
        getTargetElement={() => wideAnchor.current}
        options={{ fullWidth: true, placement: 'bottom', arrowPlacement: 'start' }}
        onClick={() => onWide(false)}
        data-gallery="wide-tooltip"
      >
        <Text variant="title_S">A new quest awaits!</Text>
        <Text variant="body_S">Tap to activate the quest and collect your bonus.</Text>
      </Tooltip>
    </Column>
  );
}

/**
 * Holds the state the samples share. The buttons in the top row write scheme and modal; the theme
 * class reads the first and Modals the second, while wide is handed to Overlays together with its
 * setter. The samples inside the sections otherwise depend on nothing but their own constants.
 */
function Gallery() {
  const [scheme, setScheme] = useState<Scheme>(startScheme);
  const [wide, setWide] = useState(false);
  // Set by the last four buttons of the top row and put back to null by onClose, whichever overlay
  // was open.
  const [modal, setModal] = useState<OpenModal>(null);
  // Everything but 'light' counts as dark, the same rule the chart page uses, so a further
  // DevScheme value would get the dark class too.
  const dark = scheme !== 'light';

  // Runs after the first render and again after each change of scheme, so what applyScheme sets
  // stays in step with the class on IonApp. The short arrow form returns applyScheme's result to
  // React as the effect's cleanup, so that function must return either nothing or a cleanup
  // function.
  useEffect(() => applyScheme(scheme), [scheme]);

  // Sets the named scheme and does not flip the current one, despite its name: pressing Dark twice
  // stays dark. The parameter admits just the two values the buttons offer.
  const toggle = (next: 'light' | 'dark') => setScheme(next);

  // In the light scheme the list given to cx holds false instead of a class. Modals and the toast
  // sit beside Subpage and not inside it, so they are no part of the page's scrolling content. The
  // toast is open from the first render and has no dismiss handler, so no state here records that
  // it was closed.
  return (
    <IonApp className={cx([dark && darkTheme])}>
      <Subpage
        largeTitle="Component gallery"
        subtitle="Design system"
        count={12}
        pageName="갤러리"
        primaryButtons={[{ icon: 'share', onClick: () => undefined }, { icon: 'search', onClick: () => undefined }]}
      >
        <Column extraStyles={{ paddingTop: spacing.spacing200 }}>
          <Row gutter gutterBottom="300" spacing="100" extraStyles={{ flexWrap: 'wrap', rowGap: spacing.spacing100 }}>
            <Button variant="ghost" size="small" onClick={() => toggle('light')} data-gallery="scheme-light">Light</Button>
            <Button variant="ghost" size="small" onClick={() => toggle('dark')} data-gallery="scheme-dark">Dark</Button>
            <Button variant="ghost" size="small" onClick={() => setModal('sheet')} data-gallery="open-sheet">Sheet</Button>
            <Button variant="ghost" size="small" onClick={() => setModal('info')} data-gallery="open-info">Info</Button>
            <Button variant="ghost" size="small" onClick={() => setModal('notice')} data-gallery="open-notice">Notice</Button>
            <Button variant="ghost" size="small" onClick={() => setModal('action-sheet')} data-gallery="open-action-sheet">Actions</Button>
          </Row>
          <Section id="colors" title="Colours"><Swatches /></Section>
          <Section id="buttons" title="Buttons"><Buttons /></Section>
          <Section id="typography" title="Typography"><Typography /></Section>
          <Section id="text-colors" title="Text colours"><TextColors /></Section>
          <Section id="glyphs" title="Icons"><Glyphs /></Section>
          <Section id="prices" title="Price tags"><Prices /></Section>
          <Section id="layout" title="Layout"><Layout /></Section>
          <Section id="overlays" title="Tooltips and sheet buttons"><Overlays wide={wide} onWide={setWide} /></Section>
          <Section id="header" title="Header buttons">
            <PageHeader title="Two buttons" primaryButtons={[{ icon: 'star' }, { icon: 'more' }]} />
            <PageHeader title="One button" primaryButtons={[{ icon: 'bookmark-active' }]} />
            <Row><HeaderButtons slot="end" pageName="갤러리" buttons={[{ icon: 'home', routerLink: '/section/horoscope', routerDirection: 'root' }, { icon: 'nav', onClick: () => undefined }]} /></Row>
          </Section>
        </Column>
      </Subpage>
      <Modals open={modal} onClose={() => setModal(null)} />
      <IonToast isOpen message="A toast in the current scheme" buttons={[{ text: 'Undo', role: 'cancel' }]} data-gallery="toast" />
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
