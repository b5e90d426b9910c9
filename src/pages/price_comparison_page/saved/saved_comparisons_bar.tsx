/*
 * Shows the save and list buttons of the comparison page and carries out what their dialogs ask
 * for. It stands between two stores: the page store, which holds the cards and which saved
 * comparison is `opened`, and the saved comparisons' store, which changes the list and writes its
 * file. Handlers first await the saved store, then bring `opened` into line and report on a
 * message bar. A failed write does not cancel the change; it only alters the message, because the
 * list in memory already has it.
 */
import FolderOpen from '@mui/icons-material/FolderOpen';
import Save from '@mui/icons-material/Save';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo, useState } from 'react';
import { GlassButton } from '../../../ui/glass_button';
import { useMessageBar } from '../../../ui/message_bar';
import { comparisonContent, type PageState, type PageStore } from '../page_state';
import { SaveComparisonDialog } from './save_comparison_dialog';
import type { SavedComparison } from './saved_comparison_file';
import { differsFromSaved, findComparison, findComparisonByName, nextFreeName } from './saved_comparison_list';
import { SavedComparisonsDialog, type SavedComparisonActions } from './saved_comparisons_dialog';
import { useSavedComparisons, useSavedComparisonsStore } from './saved_comparisons_hooks';

/**
 * One value for both dialogs, so the two cannot be open together; null means neither is.
 */
type OpenDialog = 'save' | 'list' | null;

/** When the file could not be written, the comparison (or its new name) lasts only while the app runs. */
export function notWrittenMessage(name: string): string {
  return `“${name}”未能写入存储，关闭应用后将丢失`;
}

/** When the file could not be written, it still holds the deleted comparison. */
export function deleteNotWrittenMessage(name: string): string {
  return `删除“${name}”未能写入存储，重新打开应用后它仍会出现`;
}

/** 保存比较 and 已保存的比较, with their dialogs. */
/**
 * The name the save dialog offers: the opened comparison's own, or, when the cards were changed
 * since it was opened, a new one beside it ("大米对比 (2)"), so that saving keeps both.
 */
function nameToSaveUnder(
  state: PageState,
  comparisons: readonly SavedComparison[],
  takenNames: ReadonlySet<string>,
): string {
  const { opened } = state;
  // A page that does not come from a saved comparison offers an empty name, which the user has to
  // fill in.
  if (!opened) return '';
  // Undefined when the opened comparison is no longer in the list; its old name is then offered as
  // it stands.
  const saved = findComparison(comparisons, opened.id);
  return saved && differsFromSaved(comparisonContent(state), saved)
    ? nextFreeName(takenNames, opened.name)
    : opened.name;
}

/**
 * Nothing here subscribes to the page store. Opening a dialog changes local state and so renders
 * the bar, and that is when `store.state` is read for the offered name.
 */
export const SavedComparisonsBar = memo(function SavedComparisonsBar({
  store,
  openedName,
}: {
  store: PageStore;
  /** The name of the saved comparison on the page, shown under the buttons. */
  openedName?: string;
}) {
  const theme = useTheme();
  const messageBar = useMessageBar();
  const saved = useSavedComparisonsStore();
  const { comparisons } = useSavedComparisons();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const close = useCallback(() => setDialog(null), []);
  // Trimmed, because `nextFreeName` looks for exact matches among names built from a trimmed stem.
  const takenNames = useMemo(() => new Set(comparisons.map((comparison) => comparison.name.trim())), [comparisons]);

  const save = useCallback(
    async (name: string) => {
      setDialog(null);
      // Taken before the first await, so what gets saved is the page as it was when the user
      // confirmed.
      const content = comparisonContent(store.state);
      // Asks the store for its current list instead of using the rendered `comparisons`, so the
      // callback need not be rebuilt when the list changes. A match means saving replaces that
      // comparison and keeps its id and stored name.
      const existing = findComparisonByName(saved.getSnapshot().comparisons, name);
      if (existing) {
        const written = await saved.replace(existing.id, content);
        // Done even when the write failed: the replaced content is in the list, and the page now
        // stands for that entry.
        store.dispatch({ type: 'setOpened', opened: { id: existing.id, name: existing.name } });
        messageBar.show(written ? `已更新“${existing.name}”` : notWrittenMessage(existing.name));
        return;
      }
      const result = await saved.save(name, content);
      // Without `saved` the name was refused: the page's `opened` stays as it was and the reason
      // is shown.
      if (result.saved) {
        store.dispatch({ type: 'setOpened', opened: { id: result.saved.id, name: result.saved.name } });
        messageBar.show(result.written ? `已保存“${result.saved.name}”` : notWrittenMessage(result.saved.name));
      } else messageBar.show(result.problem);
    },
    [store, saved, messageBar],
  );

  const actions = useMemo<SavedComparisonActions>(
    () => ({
      open: (comparison: SavedComparison) => {
        setDialog(null);
        // Has to be read before the dispatch below replaces it; 撤销 hands this whole state back.
        const before = store.state;
        store.dispatch({ type: 'openComparison', comparison });
        messageBar.show(`已打开“${comparison.name}”`, {
          undo: () => store.dispatch({ type: 'restore', state: before }),
        });
      },
      rename: async (comparison: SavedComparison, name: string, dialogBar) => {
        const result = await saved.rename(comparison.id, name);
        // The returned text ends up beside the name field, which stays open for another try.
        if (result.problem) return result.problem;
        // Trimmed the same way as the list stores it, so page and list show the same name.
        const newName = name.trim();
        // Checked after the await, since the page may have moved to another comparison in the
        // meantime.
        if (store.state.opened?.id === comparison.id)
          store.dispatch({ type: 'setOpened', opened: { id: comparison.id, name: newName } });
        if (!result.written) dialogBar.show(notWrittenMessage(newName));
        return undefined;
      },
      remove: (comparison: SavedComparison, dialogBar) => {
        void saved.delete(comparison.id).then((result) => {
          // No result means there was nothing to delete, so there is nothing to announce or undo.
          if (!result) return;
          const { deleted, written } = result;
          // Remembered for the undo, because the next line clears `opened` and the page could no
          // longer tell.
          const wasOpen = store.state.opened?.id === comparison.id;
          if (wasOpen) store.dispatch({ type: 'setOpened', opened: undefined });
          // Finds the restored entry by name and by the identity of its `savedAt` object rather
          // than by id, since restoring may assign a new id. `restoreComparison` carries the same
          // Date object over in either case.
          const undo = async () => {
            const restored = await saved.restore(deleted);
            // Where the delete was not written either, the file still holds it: nothing is lost.
            if (!restored && written) dialogBar.show(notWrittenMessage(comparison.name));
            // Back in the list (under a new id if its own was given away meanwhile), it is the page's again.
            const back = saved
              .getSnapshot()
              .comparisons.find((c) => c.name === comparison.name && c.savedAt === comparison.savedAt);
            // The link is renewed under three conditions: the page showed this comparison when it
            // was deleted, the comparison is in the list again, and the page has not been tied to
            // another one since.
            if (wasOpen && back && store.state.opened === undefined)
              store.dispatch({ type: 'setOpened', opened: { id: back.id, name: back.name } });
          };
          dialogBar.show(written ? `已删除“${comparison.name}”` : deleteNotWrittenMessage(comparison.name), {
            undo: () => void undo(),
          });
        });
      },
    }),
    [store, saved, messageBar],
  );

  return (
    <>
      <div className="pc-saved-actions">
        <GlassButton
          shape="pill"
          icon={Save}
          fontSize={14}
          action={() => setDialog('save')}
          label="保存比较"
          color={theme.palette.primary.main}
        />
        <GlassButton
          shape="pill"
          icon={FolderOpen}
          fontSize={14}
          action={() => setDialog('list')}
          label="已保存的比较"
          color={theme.palette.secondary.main}
        />
        {openedName !== undefined && (
          <div className="pc-opened-name" data-testid="opened-comparison">
            当前比较：{openedName}
          </div>
        )}
      </div>
      {dialog === 'save' && (
        <SaveComparisonDialog
          initialName={nameToSaveUnder(store.state, comparisons, takenNames)}
          takenNames={takenNames}
          onSave={(name) => void save(name)}
          onClose={close}
        />
      )}
      {dialog === 'list' && <SavedComparisonsDialog onClose={close} actions={actions} />}
    </>
  );
});
