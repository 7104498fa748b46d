/*
 * Lists the Telegram groups with a three-way mode switch for each, drawn from the groups and
 * groupsError held by SettingsScreenState. A choice goes up to s._setGroup, which changes the
 * group object in place and announces it, so the row redraws before the server answers.
 */
import { int } from '../../core/json';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { SegmentedChoice } from '../../ui/segmented';
import { Loading } from '../../ui/state-views';
import { groupMode, type GroupMode, type SettingsScreenState } from './settings-screen-state';
import styles from './settings.module.css';

type Json = Record<string, unknown>;

function GroupRow({ group, onChanged }: { group: Json; onChanged: (mode: GroupMode) => void }) {
  const l = t();
  // Only a whole number gives a members line: 5 and 0 are shown, while 5.5 or "5" becomes null and
  // hides it.
  const members = typeof group.members === 'number' && Number.isInteger(group.members) ? int(group.members) : null;
  const name = typeof group.name === 'string' ? group.name : '';
  return (
    <div className={styles.groupRow} data-testid="tg-group">
      <div className={styles.grow}>
        <div className={`${styles.label} ${styles.oneLine}`}>{name}</div>
        {members !== null && <div className={`${styles.note} ${styles.oneLine}`}>{l.settingsMembers(members)}</div>}
      </div>
      <SegmentedChoice<GroupMode>
        label={name}
        choices={[
          ['auto', l.settingsModeAuto],
          ['on', l.settingsModeOn],
          ['off', l.settingsModeOff],
        ]}
        selected={groupMode(group)}
        onSelect={onChanged}
      />
    </div>
  );
}

/** The groups under the digest switch: whether the assistant looks into each. */
export function TelegramGroups({ s }: { s: SettingsScreenState }) {
  const l = t();
  let body;
  // The error comes first, so it also hides a list loaded earlier. Tapping it calls _loadGroups,
  // which clears the error at once and brings back the spinner or the old list.
  if (s.groupsError !== null) {
    body = (
      <button type="button" className="ui-btn" data-kind="text" onClick={() => void s._loadGroups()}>
        {l.settingsTgGroupsFailed}
      </button>
    );
  } else if (s.groups === null) {
    body = <Loading padding={16} />;
  } else {
    body = s.groups.map((g, i) => <GroupRow key={i} group={g} onChanged={(mode) => void s._setGroup(g, mode)} />);
  }
  return (
    <div data-testid="tg-groups" style={{ paddingBottom: 8 }}>
      <div className={styles.groupsHead}>{l.settingsTgGroups}</div>
      <div className={styles.note}>{l.settingsTgGroupsNote(Persona.nameIn('nom'), Persona.g)}</div>
      {body}
    </div>
  );
}
