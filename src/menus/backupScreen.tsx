/*
 * Draws the backup screen from the shared backup state and hands each press to the functions
 * beside it. Without a pending code it shows the export and import sections; once a pasted or
 * chosen code proves readable, a rebuild swaps both for the question whether to replace the
 * profile. Cancelling clears the pending code and brings the sections back, while confirming leads
 * on to the menu if the write succeeds.
 */
import { mdiCheck, mdiContentCopy, mdiDownload, mdiFileUpload } from '@mdi/js';
import type { ComponentChildren } from 'preact';
import { groupedFormat } from '../core';
import type { SaveSummary } from '../profile';
import { ownLine } from '../text';
import { BackButton } from '../widgets/BackButton';
import { FilledButton, OutlinedButton } from '../widgets/Buttons';
import { HeaderBar } from '../widgets/HeaderBar';
import { Icon } from '../widgets/Icon';
import { material } from '../widgets/palette';
import { backToSettings, backup, cancelImport, checkCodeFile, checkPastedCode, confirmImport, copyCode, currentCode, downloadCode, enterCode } from './backup';
import './backupScreen.css';

function IconLabel({ icon, children }: { icon: string; children: ComponentChildren }) {
  return (
    <>
      <Icon path={icon} size={20} color={material.white} />
      <span>{children}</span>
    </>
  );
}

/**
 * The text area takes its code from currentCode at each draw, while Copy and Download call it
 * again when pressed, so they hand out the profile as it stands at that moment.
 */
function ExportSection() {
  return (
    <section class="backup__section">
      <h2 class="backup__heading">{ownLine('backup', 'exportHeading')}</h2>
      <p class="backup__hint">{ownLine('backup', 'exportHint')}</p>
      <textarea class="backup__code" readOnly rows={2} value={currentCode()} aria-label={ownLine('backup', 'exportHeading')} spellcheck={false} />
      <div class="backup__actions">
        <OutlinedButton onPress={() => void copyCode()}>
          <IconLabel icon={mdiContentCopy}>{ownLine('backup', 'copy')}</IconLabel>
        </OutlinedButton>
        <OutlinedButton onPress={downloadCode}>
          <IconLabel icon={mdiDownload}>{ownLine('backup', 'download')}</IconLabel>
        </OutlinedButton>
      </div>
    </section>
  );
}

/**
 * The text area is uncontrolled: defaultValue only seeds it when it is mounted, and typing goes to
 * backup.pasted without a redraw. That stored text is what refills the field when Cancel brings
 * this section back.
 */
function ImportSection() {
  return (
    <section class="backup__section">
      <h2 class="backup__heading">{ownLine('backup', 'importHeading')}</h2>
      <textarea
        class="backup__code"
        rows={2}
        defaultValue={backup.pasted}
        placeholder={ownLine('backup', 'pasteHere')}
        aria-label={ownLine('backup', 'pasteHere')}
        spellcheck={false}
        autocomplete="off"
        onInput={(event) => enterCode(event.currentTarget.value)}
      />
      <div class="backup__actions">
        <OutlinedButton onPress={checkPastedCode}>
          <IconLabel icon={mdiCheck}>{ownLine('backup', 'check')}</IconLabel>
        </OutlinedButton>
        <label class="button button--outlined backup__file">
          <IconLabel icon={mdiFileUpload}>{ownLine('backup', 'chooseFile')}</IconLabel>
          <input
            class="backup__file-input"
            type="file"
            accept=".txt,text/plain"
            onChange={(event) => {
              // The file must be taken before the value is cleared, since clearing a file input
              // also empties its list.
              const file = event.currentTarget.files?.[0];
              // the same file may be chosen again after a refusal
              event.currentTarget.value = '';
              // Closing the picker without a choice leaves no file, and then nothing is checked or
              // told.
              if (file) void checkCodeFile(file);
            }}
          />
        </label>
      </div>
    </section>
  );
}

/**
 * Gets only the summary to show; confirmImport takes the fields to write from backup.pending
 * itself. The figures are grouped for reading, so 5000 coins appear as 5,000.
 */
function ConfirmImport({ summary }: { summary: SaveSummary }) {
  return (
    <section class="backup__section backup__confirm" aria-labelledby="backup-question">
      <h2 id="backup-question" class="backup__heading">
        {ownLine('backup', 'replaceQuestion')}
      </h2>
      <dl class="backup__summary">
        <dt>{ownLine('backup', 'name')}</dt>
        <dd>{summary.name}</dd>
        <dt>{ownLine('backup', 'coins')}</dt>
        <dd>{groupedFormat(summary.coins)}</dd>
        <dt>{ownLine('backup', 'hamsters')}</dt>
        <dd>{groupedFormat(summary.hamsters)}</dd>
      </dl>
      <div class="backup__actions">
        <FilledButton onPress={() => void confirmImport()}>{ownLine('backup', 'replace')}</FilledButton>
        <OutlinedButton onPress={cancelImport}>{ownLine('backup', 'cancel')}</OutlinedButton>
      </div>
    </section>
  );
}

/** The save as a code to copy or download, and a code or a file to restore from, asked about before it replaces anything. */
export function getBackupScreen() {
  // backup.pending alone decides which half is drawn. Going back to the settings does not clear
  // it; openBackup does so on the next visit, so an unanswered question does not return.
  return (
    <div class="screen backup">
      <HeaderBar title={ownLine('backup', 'title')} />
      <div class="backup__body" style={{ flex: 9 }}>
        <div class="backup__sections scroll-edges">
          {backup.pending ? (
            <ConfirmImport summary={backup.pending.summary} />
          ) : (
            <>
              <ExportSection />
              <ImportSection />
            </>
          )}
        </div>
        <BackButton onPress={backToSettings} />
      </div>
    </div>
  );
}
