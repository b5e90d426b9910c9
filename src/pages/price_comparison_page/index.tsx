import Add from '@mui/icons-material/Add';
import Calculate from '@mui/icons-material/Calculate';
import Refresh from '@mui/icons-material/Refresh';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { useKeepFocusedFieldInView } from '../../ui/keep_focused_field_in_view';
import { TOO_FEW_PRODUCTS_MESSAGE } from './comparison/comparison';
import { GlassButton } from '../../ui/glass_button';
import { ScreenTitleBar } from '../../ui/screen_title_bar';
import { Surface } from '../../ui/surface';
import '../../ui/tool/tool_screen.css';
import './price_comparison_page.css';
import { DropdownItemType, GlassDropdown, type DropdownItem } from '../../ui/dropdown/glass_dropdown';
import { GlassSnackBarHost } from '../../ui/snack_bar/glass_snack_bar';
import { useMessageBar } from '../../ui/message_bar';
import type { DealField, DealKind } from './deals/deal';
import { productEntries, removedProduct, type PageState, type PageStore } from './page_state';
import type { FieldKey } from './comparison/product';
import { shownProductName } from './comparison/product_names';
import type { UnitChoice } from './units/unit_choice';
import { useKeepUnitChoice, useKeptUnitChoice } from './units/unit_choice_preference';
import { refusedProduct } from './comparison/page_comparison';
import { usePageStore } from './use_page_store';
import { currencyItems, currencyLabel } from './fields/pickers';
import { ProductCard } from './fields/product_card';
import { SavedComparisonsBar } from './saved/saved_comparisons_bar';
import { ComparisonReport } from './report/report';

const EMPTY_TEXTS = { name: '', price: '', unitValue: '', quantity: '' } as const;

function BaseCurrencyEntry({ item }: { item: DropdownItem<string> }): ReactNode {
  if (item.type === DropdownItemType.group) return <span />;
  return <span className="pc-base-currency-entry">{currencyLabel(item.value)}</span>;
}
const renderBaseCurrencyEntry = (item: DropdownItem<string>) => <BaseCurrencyEntry item={item} />;

/** The price comparison calculator, shown as a full screen; `onBack` closes it. */
export function PriceComparisonPage({ onBack }: { onBack?: () => void }) {
  return (
    <GlassSnackBarHost>
      <PriceComparisonScreen onBack={onBack} />
    </GlassSnackBarHost>
  );
}

function PriceComparisonScreen({ onBack }: { onBack?: () => void }) {
  const messageBar = useMessageBar();
  useKeepFocusedFieldInView();

  // The store has the latest state at all times; `state` is what the screen draws.
  const { store, state } = usePageStore();

  const { products, baseCurrency, showResults, fieldTexts, deals } = state;

  const calculateComparison = useCallback(
    (current: PageState = store.state) => {
      const refused = refusedProduct(productEntries(current), current.baseCurrency);
      if (refused) {
        store.dispatch({ type: 'markInvalidFields' });
        messageBar.show(refused.message);
        return;
      }
      store.dispatch({ type: 'showResults' });
    },
    [store, messageBar],
  );

  const addProduct = useCallback(() => store.dispatch({ type: 'addProduct' }), [store]);

  const removeProduct = useCallback(
    (id: number) => {
      const removed = removedProduct(store.state, id);
      if (store.state.products.length <= 2) messageBar.show(TOO_FEW_PRODUCTS_MESSAGE);
      else if (removed) {
        store.dispatch({ type: 'removeProduct', id });
        messageBar.show(`已删除${shownProductName(removed.product)}`, {
          undo: () => store.dispatch({ type: 'reinsertProduct', removed }),
        });
      }
    },
    [store, messageBar],
  );

  const resetData = useCallback(() => {
    const before = store.state;
    store.dispatch({ type: 'reset' });
    messageBar.show('已重置所有数据', { undo: () => store.dispatch({ type: 'restore', state: before }) });
  }, [store, messageBar]);

  const updateProduct = useCallback(
    (id: number, changes: { currency?: string; unit?: string }) => store.changeProduct(id, changes),
    [store],
  );

  const onFieldEdited = useCallback(
    (id: number, key: FieldKey, text: string) => store.editField(id, key, text),
    [store],
  );

  const onFieldLeft = useCallback((id: number, key: FieldKey) => store.leaveField(id, key), [store]);

  const onDealKindChanged = useCallback((id: number, kind: DealKind | null) => store.setDealKind(id, kind), [store]);
  const onDealEdited = useCallback(
    (id: number, field: DealField, text: string) => store.editDeal(id, field, text),
    [store],
  );

  const onBaseCurrencyChanged = useCallback(
    (code: string | undefined) => {
      if (code === undefined) return;
      store.dispatch({ type: 'setBaseCurrency', code });
      if (store.state.showResults) calculateComparison();
    },
    [store, calculateComparison],
  );

  const onCompare = useCallback(() => calculateComparison(), [calculateComparison]);

  const keptUnit = useKeptUnitChoice();
  const keepUnitChoice = useKeepUnitChoice();
  useEffect(() => {
    // A choice made before the kept one arrived wins.
    if (keptUnit.loaded && store.state.unitChoice === 'natural')
      store.dispatch({ type: 'setUnitChoice', choice: keptUnit.choice });
  }, [keptUnit, store]);

  const onUnitChoiceChanged = useCallback(
    (choice: UnitChoice) => {
      store.dispatch({ type: 'setUnitChoice', choice });
      void keepUnitChoice(choice);
    },
    [store, keepUnitChoice],
  );

  const onPieceWeightChanged = useCallback((text: string) => store.dispatch({ type: 'setPieceWeight', text }), [store]);

  const canDelete = products.length > 2;

  // Only the parts that depend on what changed are drawn again; a keystroke draws nothing.
  return (
    <div className="pc-page pushed-screen-page">
      <ScreenTitleBar title="价格比较计算器" onBack={onBack} />
      <div data-testid="comparison-scroll" className="pc-scroll">
        <div className="tool-content" data-testid="comparison-content">
          <PageIntro
            store={store}
            openedName={state.opened?.name}
            baseCurrency={baseCurrency}
            onBaseCurrencyChanged={onBaseCurrencyChanged}
          />
          {products.map((product) => (
            <ProductCard
              key={product.id}
              product={product}
              texts={fieldTexts.get(product.id) ?? EMPTY_TEXTS}
              fieldErrors={state.fieldErrors.get(product.id)}
              deal={deals.get(product.id)}
              canDelete={canDelete}
              onFieldEdited={onFieldEdited}
              onFieldLeft={onFieldLeft}
              onPickerChanged={updateProduct}
              onRemove={removeProduct}
              onDealKindChanged={onDealKindChanged}
              onDealEdited={onDealEdited}
            />
          ))}
          <ActionButtons onAdd={addProduct} onCompare={onCompare} onReset={resetData} />
          {showResults && (
            <ComparisonReport
              entries={productEntries(state)}
              baseCurrency={baseCurrency}
              unitChoice={state.unitChoice}
              onUnitChoiceChanged={onUnitChoiceChanged}
              pieceWeight={state.pieceWeight}
              onPieceWeightChanged={onPieceWeightChanged}
              comparisonName={state.opened?.name}
            />
          )}
        </div>
      </div>
    </div>
  );
}

const PageIntro = memo(function PageIntro({
  baseCurrency,
  onBaseCurrencyChanged,
  store,
  openedName,
}: {
  baseCurrency: string;
  onBaseCurrencyChanged: (code: string | undefined) => void;
  store: PageStore;
  /** The name of the saved comparison on the page, if any. */
  openedName?: string;
}) {
  return (
    <>
      <div className="pc-intro-title">复杂商品价格比较计算器</div>
      <div className="pc-intro-subtitle">输入不同规格的多种商品信息，获取详细的单位价格比较结果</div>
      <SavedComparisonsBar store={store} openedName={openedName} />
      <Surface kind="panel" className="pc-panel">
        <div className="pc-base-currency">
          <span className="pc-base-currency-label">基准货币：</span>
          <GlassDropdown
            label="基准货币"
            value={baseCurrency}
            items={currencyItems}
            renderItem={renderBaseCurrencyEntry}
            width={Infinity}
            onChanged={onBaseCurrencyChanged}
          />
        </div>
      </Surface>
      <h2 className="pc-heading">商品信息输入</h2>
    </>
  );
});

const ActionButtons = memo(function ActionButtons({
  onAdd,
  onCompare,
  onReset,
}: {
  onAdd: () => void;
  onCompare: () => void;
  onReset: () => void;
}) {
  const theme = useTheme();
  return (
    <div className="pc-actions">
      <GlassButton shape="pill" icon={Add} action={onAdd} label="添加更多商品" color={theme.palette.secondary.main} />
      <GlassButton
        shape="pill"
        icon={Calculate}
        action={onCompare}
        label="计算比较结果"
        color={theme.palette.primary.main}
      />
      <GlassButton shape="pill" icon={Refresh} action={onReset} label="重置所有数据" color={theme.palette.error.main} />
    </div>
  );
});

export default PriceComparisonPage;
