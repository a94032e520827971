import { useState, type ReactNode } from 'react';
import { DashboardDataModel } from '../../../api/models/account/dashboard_data_model';
import { dashboardNotifierProvider } from '../../../api/repositories/dashbaord/dashboard_init_provider';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { useNavigator } from '../../../platform/navigator';
import { useContainer, useStateProvider } from '../../../platform/state';
import { selectedEditProfileDepartmentProvider, selectedEditProfileGenderProvider } from '../../../providers/providers';
import { EditProfileTextField } from '../../../widgets/edit_profile_textfield';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import { PasswordForm } from '../../../widgets/password_form';
import { ZelActionButton } from '../../../widgets/zel_action_button';
import { NoInternetPage } from '../../error/no_internet_page';
import { useSingleFlight } from '../../single/use_single_flight';
import { postAccountWrite } from '../account_write';
import { ChoiceChip } from '../page_parts/choice_chip';
import { TitledAppBar } from '../page_parts/titled_app_bar';
import { initialsOf } from '../dashboard_parts';
import {
  emailEditable,
  initialProfileForm,
  mobileEditable,
  passwordBody,
  profileBody,
  type ProfileForm,
} from './edit_profile_bodies';
import { EditProfileTexts } from './profile_texts';

const fieldLabel = { ...StyleConstants.textCaptionSemiWhite, textAlign: 'right' } as const;

/**
 * Wrapping the field in a label element ties the caption to the input inside it without needing an
 * id.
 */
function Labelled({ label, badge, children }: { label: string; badge?: ReactNode; children: ReactNode }) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={fieldLabel}>{label}</span>
        {badge}
      </span>
      {children}
    </label>
  );
}

function VerifiedBadge() {
  return (
    <span data-verified style={{ ...StyleConstants.textMinBold, padding: '2px 8px', borderRadius: 8, background: '#34C36D' }}>
      {EditProfileTexts.verified}
    </span>
  );
}

/**
 * Spread into the gender and privacy chips; the chips that switch sections use their own pair,
 * sectionChip.
 */
const chipColors = { selectedColor: '#2C3745', color: '#161D26' } as const;

/**
 * A controlled form: each field reports just its own change, such as { age: '30' }, and the page
 * merges it. The username is shown from the summary with a handler that does nothing, as it is not
 * part of ProfileForm. Any gender other than 0 selects the second chip, matching profileBody,
 * which sends 2 for it. Privacy is compared with 0 and 1 exactly, so another value would leave
 * both chips unselected.
 */
function EditInformation({ data, form, gender, onChange, onGender, onSave }: {
  data: DashboardDataModel;
  form: ProfileForm;
  gender: number;
  onChange: (change: Partial<ProfileForm>) => void;
  onGender: (gender: number) => void;
  onSave: () => void;
}) {
  const texts = useAppLocalizations();
  // Used to open the profile route, which gets the id as text; a null id goes as an empty string.
  const navigator = useNavigator();
  // The badge and the locked field follow different rules. With accountVerifyMobile false and
  // mobileVerify 0 the field is disabled yet has no badge; with mobileVerify 1 it is disabled and
  // has one.
  const mobileVerified = data.mobileVerify === 1;
  return (
    <div data-information-form style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <span
        aria-hidden="true"
        style={{
          width: 50,
          height: 50,
          borderRadius: 16,
          background: '#212A39',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'Actor, sans-serif',
          fontSize: 16,
          color: 'rgba(255, 255, 255, 0.7)',
        }}
      >
        {initialsOf(data.username)}
      </span>
      <Labelled label={texts.displayName}>
        <EditProfileTextField value={form.name} onChange={(name) => onChange({ name })} icon={imageAsset('happy-face')} hintText={texts.fullName} enabled />
      </Labelled>
      <Labelled label={texts.userName}>
        <EditProfileTextField value={data.username ?? ''} onChange={() => undefined} icon={imageAsset('username')} hintText={texts.userName} enabled={false} />
      </Labelled>
      <Labelled label={texts.emailAddress} badge={data.emailVerify === 1 ? <VerifiedBadge /> : null}>
        <EditProfileTextField
          value={form.email}
          onChange={(email) => onChange({ email })}
          icon={imageAsset('atsign')}
          hintText={texts.emailAddress}
          enabled={emailEditable(data)}
        />
      </Labelled>
      <div role="radiogroup" aria-label={texts.chooseGender} style={{ display: 'flex', gap: 12 }}>
        <ChoiceChip label={texts.maleChip} icon={imageAsset('man')} selected={gender === 0} onTap={() => onGender(0)} {...chipColors} />
        <ChoiceChip label={texts.femaleChip} icon={imageAsset('woman')} selected={gender !== 0} onTap={() => onGender(1)} {...chipColors} />
      </div>
      <Labelled label={EditProfileTexts.age}>
        <EditProfileTextField value={form.age} onChange={(age) => onChange({ age })} icon={imageAsset('happy-face')} hintText={EditProfileTexts.age} enabled />
      </Labelled>
      <Labelled label={texts.mobileNumber}>
        <EditProfileTextField
          value={form.phone}
          onChange={(phone) => onChange({ phone })}
          icon={imageAsset('phone')}
          hintText={texts.mobileNumber}
          enabled={mobileEditable(data)}
          trailing={mobileVerified ? <span style={{ marginInlineEnd: 12 }}><VerifiedBadge /></span> : undefined}
        />
      </Labelled>
      <span style={StyleConstants.textTitle}>{EditProfileTexts.profile}</span>
      <div role="radiogroup" aria-label={EditProfileTexts.profile} style={{ display: 'flex', gap: 12 }}>
        <ChoiceChip label={EditProfileTexts.privateChip} icon={imageAsset('lock')} selected={form.visibility === 0} onTap={() => onChange({ visibility: 0 })} {...chipColors} />
        <ChoiceChip label={EditProfileTexts.publicChip} icon={imageAsset('unlock')} selected={form.visibility === 1} onTap={() => onChange({ visibility: 1 })} {...chipColors} />
      </div>
      <ZelActionButton
        label={EditProfileTexts.openProfile}
        icon="link"
        onTap={() => void navigator.pushNamed('/profile', { profileId: data.id === null ? '' : String(data.id) })}
      />
      <ZelActionButton label={texts.save} icon="arrow-left" onTap={onSave} />
    </div>
  );
}

interface PasswordFields {
  readonly current: string;
  readonly next: string;
  readonly repeated: string;
}

/**
 * Both the starting value and what the form returns to after a successful change.
 */
const emptyPasswords: PasswordFields = { current: '', next: '', repeated: '' };

function ChangePassword({ fields, onChange, onSubmit }: {
  fields: PasswordFields;
  onChange: (change: Partial<PasswordFields>) => void;
  onSubmit: () => void;
}) {
  const texts = useAppLocalizations();
  const icon = imageAsset('change-password');
  return (
    <PasswordForm data-password-form style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <SvgImage asset={imageAsset('change_password')} size={120} color="#FF437E" style={{ alignSelf: 'center' }} />
      <EditProfileTextField value={fields.current} onChange={(current) => onChange({ current })} icon={icon} hintText={texts.currentPassword} enabled obscureText />
      <EditProfileTextField value={fields.next} onChange={(next) => onChange({ next })} icon={icon} hintText={texts.newPassword} enabled obscureText />
      <EditProfileTextField
        value={fields.repeated}
        onChange={(repeated) => onChange({ repeated })}
        icon={icon}
        hintText={EditProfileTexts.repeatNewPassword}
        enabled
        obscureText
      />
      <ZelActionButton label={texts.changePassword} icon="arrow-left" onTap={onSubmit} />
    </PasswordForm>
  );
}

/** Changing the account's information and its password; a saved profile refreshes the dashboard. */
export function EditProfilePage({ data }: { data: DashboardDataModel }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Both saves run through this one function, so whatever it does about overlapping runs covers
  // them together; a second call to the hook would separate them.
  const once = useSingleFlight();
  // The chosen section and the gender live in providers, outside this component, unlike the two
  // forms below. That is why gender is a separate argument of profileBody and not a field of the
  // form.
  const [department, setDepartment] = useStateProvider(selectedEditProfileDepartmentProvider);
  const [gender, setGender] = useStateProvider(selectedEditProfileGenderProvider);
  // The initialiser runs on the first render only, so a later change of data, such as the refresh
  // after a save, does not overwrite what the user has typed. Changes are merged through an
  // updater function, which starts from the newest state even when two arrive before a render.
  const [form, setForm] = useState(() => initialProfileForm(data));
  const [passwords, setPasswords] = useState(emptyPasswords);

  const editProfile = () =>
    once(async () => {
      const reply = await postAccountWrite('user_info_save', profileBody(data, form, gender));
      // A null reply ends the save with no message from here and leaves the form as it was. The
      // same holds for the password below.
      if (reply === null) return;
      if (reply.stat === 'ok') {
        // Not awaited: the success message appears without waiting for the refreshed summary, and
        // the refresh can't delay the end of this save.
        void container.notifier(dashboardNotifierProvider).refreshDashboardData();
        SnackMixin.showSuccess(texts.doneSuccessfully);
      } else {
        SnackMixin.showError(texts.serverErrorTryAgain);
      }
    });

  const editPassword = () =>
    once(async () => {
      // The three entries are those of the render whose button was pressed; typing while the
      // request runs does not alter it.
      const reply = await postAccountWrite('user_info_save', passwordBody(passwords.current, passwords.next, passwords.repeated));
      if (reply === null) return;
      if (reply.stat === 'ok') {
        // Cleared on success only. After a refusal the entries stay, so the user can correct one
        // without typing all three again.
        setPasswords(emptyPasswords);
        SnackMixin.showSuccess(texts.doneSuccessfully);
      } else {
        // The service's own message is preferred here, with the general text used when it is null
        // or undefined; the information form above shows the general text for every refusal.
        SnackMixin.showError(reply.error_message ?? texts.serverErrorTryAgain);
      }
    });

  const sectionChip = { selectedColor: '#FF437E', color: '#141821' } as const;
  // Section 0 is the information form and any other number the password form. The chips and the
  // conditional below test the number the same way, so the selected chip matches the visible form.
  return (
    <div data-edit-profile style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={texts.editInformation} backSize={40} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 16px 32px', maxWidth: 640, margin: '0 auto' }}>
          <div role="radiogroup" style={{ display: 'flex', gap: 12 }}>
            <ChoiceChip label={texts.editInformationChip} selected={department === 0} onTap={() => setDepartment(0)} {...sectionChip} />
            <ChoiceChip label={texts.changePasswordChip} selected={department !== 0} onTap={() => setDepartment(1)} {...sectionChip} />
          </div>
          <section style={{ background: '#141821', borderRadius: 32, padding: '24px 16px' }}>
            {department === 0 ? (
              <EditInformation
                data={data}
                form={form}
                gender={gender}
                onChange={(change) => setForm((current) => ({ ...current, ...change }))}
                onGender={setGender}
                onSave={editProfile}
              />
            ) : (
              <ChangePassword fields={passwords} onChange={(change) => setPasswords((current) => ({ ...current, ...change }))} onSubmit={editPassword} />
            )}
          </section>
        </div>
      </main>
    </div>
  );
}

/** The route's page: the dashboard's summary is required, so an opening without one (a reload) has nothing to edit. */
export function EditProfileRoute({ data }: { data: unknown }) {
  // The route's argument is untyped, so it is checked by class: a plain object with the same
  // fields would fail. This check needs the class at run time, which is why DashboardDataModel is
  // imported as a value and not as a type.
  return data instanceof DashboardDataModel ? <EditProfilePage data={data} /> : <NoInternetPage />;
}
