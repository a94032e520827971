/*
 * Lays out the shared widgets on one right-to-left page, a titled section per widget or helper, so
 * their states can be looked at side by side. Small local helpers give the samples a common frame,
 * and the text fields and bottom bars sit in components of their own that hold the state they
 * need. The page itself keeps only the last star rating. Samples meant to show a fixed state get
 * constant values and callbacks that do nothing.
 */
import Dashboard from '@mui/icons-material/Dashboard';
import Home from '@mui/icons-material/Home';
import Menu from '@mui/icons-material/Menu';
import PlayCircle from '@mui/icons-material/PlayCircle';
import { Button } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { EntryEmpty, EntryEmptyCustomText, EntryEmptyWithLogout, EntryLoading } from '../../mixins/loading_mixin';
import { useSearchMixin } from '../../mixins/search_mixin';
import { SnackMixin } from '../../mixins/snack_mixin';
import { BuildAppBar } from '../../mixins/widget_mixin';
import { formatPersianDateWithTime } from '../../utils/persian_date';
import { useIsMobile } from '../../utils/responsive';
import { CollapsibleWidget } from '../../widgets/collapsible_widget';
import { CustomBottomBar, type CustomBottomBarItem } from '../../widgets/custom_bottom_bar';
import { CustomStyleArrow } from '../../widgets/custom_style_arrow';
import { EditProfileTextField } from '../../widgets/edit_profile_textfield';
import { ExpandableText } from '../../widgets/expandable_text';
import { AnimatedRatingStars } from '../../widgets/rating_stars';
import { imageAsset, SvgImage } from '../../widgets/svg_image';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { ZelTextField } from '../../widgets/zel_textfield';
import { CutTextsSection } from './cut_texts_section';

/**
 * Runs well past the limit of 140 characters used below, so ExpandableText has something to
 * shorten, unlike the short sample placed before it.
 */
const longComment =
  'این فیلم از آن دسته آثاری است که بعد از تمام شدن هم مدت ها در ذهن می ماند؛ بازی ها درخشان اند، موسیقی متن به خوبی با فضای داستان هماهنگ است و کارگردان با حوصله شخصیت ها را می سازد تا پایان بندی اثر بیشترین تاثیر را بگذارد.';

/**
 * The section adds only vertical padding, so a full-width control can reach both edges of the
 * page. Content that should be inset brings its own 16 px side margin, as the captions and the
 * wrappers below do. The 16 px gap separates the direct children only.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '16px 0', borderBottom: '1px solid #141821' }}>
      <h2 style={{ ...StyleConstants.textTitle, margin: '0 16px 12px' }}>{title}</h2>
      <div data-gallery-controls="" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Carries the side margin that Section leaves out, so it can be placed directly among the
 * controls.
 */
function Caption({ children }: { children: ReactNode }) {
  return <span style={{ ...StyleConstants.textCaptionSemiWhite, margin: '0 16px' }}>{children}</span>;
}

// A caption line above the value it describes, as the values read on their pages.
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ margin: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <span style={StyleConstants.textCaptionSemiWhite}>{label}</span>
      <span style={StyleConstants.textSubTitle}>{value}</span>
    </div>
  );
}

/**
 * textTransform is switched off because Material buttons show their label in capitals by default,
 * and these labels are method names such as showError(42), whose case matters.
 */
function TryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      style={{ ...StyleConstants.textButton, textTransform: 'none', borderColor: '#FF437E', borderRadius: 16 }}
    >
      {label}
    </Button>
  );
}

/**
 * The editable fields each have their own state, so typing in one leaves the others alone. The two
 * disabled fields take a constant value and an empty onChange, since nothing should change them.
 */
function TextFields() {
  const [plain, setPlain] = useState('');
  // Starts filled so that the password field has content to display before anyone types.
  const [password, setPassword] = useState('secret');
  const [notes, setNotes] = useState('');
  const [code, setCode] = useState('');
  return (
    <>
      <ZelTextField value={plain} onChange={setPlain} labelText="نام کاربری یا پست الکترونیک" hintText="آدرس ایمیل" inputType="emailAddress" />
      <ZelTextField
        value={password}
        onChange={setPassword}
        labelText="رمز عبور"
        hintText="رمز عبور را وارد کنید"
        isPasswordTextFiled
        leftIcon={<SvgImage asset={imageAsset('change-password')} size={17} color="#FFFFFF" />}
      />
      <ZelTextField value={notes} onChange={setNotes} labelText="توضیحات" hintText="تا سه خط" maxLines={3} />
      <ZelTextField value="غیرقابل ویرایش" onChange={() => {}} labelText="غیرفعال" hintText="" isEnable={false} />
      <div style={{ margin: '0 16px' }}>
        <EditProfileTextField value={code} onChange={setCode} icon={imageAsset('change-password')} hintText="کد ورود را وارد کنید" enabled />
      </div>
      <div style={{ margin: '0 16px' }}>
        <EditProfileTextField
          value="علی"
          onChange={() => {}}
          icon={imageAsset('change-password')}
          hintText="نام"
          enabled={false}
          trailing={<span style={{ ...StyleConstants.textCaption, paddingInline: 16 }}>تومان</span>}
        />
      </div>
    </>
  );
}

/**
 * Shared by the sample bars. React elements are immutable, so the same icon can be rendered in
 * several bars at once.
 */
const tabs = [
  { icon: <Home />, title: 'خانه' },
  { icon: <Menu />, title: 'منو' },
  { icon: <PlayCircle />, title: 'پخش آنلاین' },
  { icon: <Dashboard />, title: 'داشبورد' },
];

// The page tints each bar's icons itself, after that bar's own current index.
function barItems(currentIndex: number, count = tabs.length): CustomBottomBarItem[] {
  // The count is cut from the front, so barItems(1, 2) gives the first two tabs with the second
  // one pink. With -1 no position matches and the icons all stay pale, which gives the bar without
  // a selection.
  return tabs.slice(0, count).map((tab, position) => ({
    icon: <span style={{ display: 'flex', color: position === currentIndex ? '#FF437E' : '#FFFFFFB3' }}>{tab.icon}</span>,
    title: <span style={StyleConstants.textSubTitle}>{tab.title}</span>,
    selectedColor: '#141821',
  }));
}

/**
 * Only the first bar responds to taps. The other two are fixed at -1 and 1, to show a bar with
 * nothing selected and one with just two items.
 */
function BottomBars() {
  // Goes to both currentIndex and barItems; the two must receive the same number, or the pink icon
  // and the bar's own selection would point at different tabs.
  const [index, setIndex] = useState(0);
  return (
    <>
      <CustomBottomBar currentIndex={index} items={barItems(index)} onTap={setIndex} />
      <Caption>بدون انتخاب</Caption>
      <CustomBottomBar currentIndex={-1} items={barItems(-1)} onTap={() => {}} />
      <Caption>دو مورد</Caption>
      <CustomBottomBar currentIndex={1} items={barItems(1, 2)} onTap={() => {}} />
    </>
  );
}

/** Every shared control in its states, for development builds only. */
export function GalleryPage() {
  // Printed below as one line of JSON per entry, so a preset added to the mixin appears without a
  // change here. JSON.stringify leaves out fields that are undefined, so an unset field is simply
  // missing from its line.
  const presets = useSearchMixin();
  // Read only for the last caption, which prints the value; the layout of this page does not
  // depend on it.
  const isMobile = useIsMobile();
  // The three star rows share this value, so the caption shows whichever row reported last. It is
  // null until then and shown as "-"; the ?? keeps a rating of 0 visible as 0.
  const [rating, setRating] = useState<number | null>(null);
  // Several samples are chosen for their contrast: showError gets a text and a number, the star
  // rows start at 0, at a fraction and at 10, and the collapsible widgets get a count of 0 and of
  // 12. A date the formatter cannot give is shown as an empty value under its label.
  return (
    <div dir="rtl" style={{ background: '#010102', minHeight: '100%', paddingBottom: 48 }}>
      <BuildAppBar />

      <Section title="SnackMixin">
        <div style={{ display: 'flex', gap: 8, margin: '0 16px', flexWrap: 'wrap' }}>
          <TryButton label="showError" onClick={() => SnackMixin.showError('برای استفاده از این بخش نیاز به خرید اشتراک دارید')} />
          <TryButton label="showError(42)" onClick={() => SnackMixin.showError(42)} />
          <TryButton label="showSuccess" onClick={() => SnackMixin.showSuccess('با موفقیت انجام شد')} />
        </div>
      </Section>

      <Section title="LoadingMixin">
        <EntryLoading />
        <EntryEmpty />
        <EntryEmptyCustomText text="اولین لیست عمومی خودتون رو بسازید!" />
        <EntryEmptyWithLogout />
      </Section>

      <Section title="SearchMixin">
        {Object.entries(presets).map(([name, query]) => (
          <Caption key={name}>{`${name}: ${JSON.stringify(query)}`}</Caption>
        ))}
      </Section>

      <Section title="ZelTextField / EditProfileTextField">
        <TextFields />
      </Section>

      <Section title="ZelActionButton">
        <ZelActionButton label="ورود به پنل کاربری" icon="arrow-left" onTap={() => SnackMixin.showSuccess('ورود')} />
        <ZelActionButton label="ادامه" icon="dashboard-arrow-left" onTap={() => {}} />
      </Section>

      <Section title="CustomBottomBar">
        <BottomBars />
      </Section>

      <Section title="customStyleArrow">
        <div style={{ display: 'flex', gap: 16, margin: '0 16px 8px' }}>
          <CustomStyleArrow active style={{ padding: '6px 16px' }}>
            <span style={StyleConstants.textCaptionBold}>فعال</span>
          </CustomStyleArrow>
          <CustomStyleArrow active={false} style={{ padding: '6px 16px' }}>
            <span style={StyleConstants.textCaptionBold}>غیرفعال</span>
          </CustomStyleArrow>
        </div>
      </Section>

      <Section title="AnimatedRatingStars">
        {[0, 3.9, 10].map((initial) => (
          <div key={initial} style={{ margin: '0 16px', display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...StyleConstants.textCaptionSemiWhite, width: 24 }}>{String(initial)}</span>
            <AnimatedRatingStars initialRating={initial} onRatingUpdate={setRating} />
          </div>
        ))}
        <Caption>{`آخرین امتیاز: ${rating ?? '-'}`}</Caption>
      </Section>

      <Section title="CollapsibleWidget">
        <CollapsibleWidget icon="infocircle" title="اطلاعات بیشتر" count={0}>
          <p style={{ ...StyleConstants.textSubTitle, margin: '16px 32px' }}>ژانر، کشور، زبان و سال انتشار</p>
        </CollapsibleWidget>
        <CollapsibleWidget icon="infocircle" title="دیدگاه ها" count={12}>
          <p style={{ ...StyleConstants.textSubTitle, margin: '16px 32px' }}>دوازده دیدگاه</p>
        </CollapsibleWidget>
      </Section>

      <Section title="ExpandableText">
        <div style={{ margin: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ExpandableText text="دیدگاهی کوتاه." maxLength={140} />
          <ExpandableText text={longComment} maxLength={140} />
        </div>
      </Section>

      <Section title="Cut texts">
        <CutTextsSection />
      </Section>

      <Section title="formatPersianDateWithTime / Responsive">
        {[0, 1710892800, 1742515199].map((seconds) => (
          <LabelledValue key={seconds} label={`${seconds} ثانیه`} value={formatPersianDateWithTime(seconds) ?? ''} />
        ))}
        <Caption>{`Responsive.isMobile: ${isMobile}`}</Caption>
      </Section>
    </div>
  );
}
