import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { Suspense, type KeyboardEvent } from 'react';
import { useScreenStack } from '../ui/screen_stack';
import { Surface } from '../ui/surface';
import './calculator_selection_page.css';
import { useWindowWidth } from '../ui/window_size';
import { CALCULATOR_TOOLS, type CalculatorTool } from './calculator_tools';

const NARROW_CARD_LIMIT = 600;
const CARD_WIDTH = 500;

/** The card of one calculator; the whole card is the tap target. */
function CalculatorCard({ tool, onClick }: { tool: CalculatorTool; onClick: () => void }) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onClick();
    }
  };
  const Icon = tool.icon;
  return (
    <Surface
      kind="card"
      role="button"
      tabIndex={0}
      data-testid="calculator-card"
      onClick={onClick}
      onKeyDown={onKeyDown}
      className="calculator-card focus-ring"
    >
      <Icon aria-hidden className="calculator-card-icon" />
      <div className="calculator-card-texts">
        <span className="calculator-card-title">{tool.title}</span>
        <span className="calculator-card-subtitle">{tool.description}</span>
      </div>
    </Surface>
  );
}

function PushedScreenPlaceholder() {
  return <div className="pushed-screen-placeholder" />;
}

/** The 计算器 tab: the list of calculators; a card opens its calculator as a full screen. */
export function CalculatorSelectionPage() {
  const width = useWindowWidth();
  const screens = useScreenStack();

  // Every push makes a new screen; a calculator that keeps its inputs reads them itself.
  const open = ({ key, Screen }: CalculatorTool) =>
    screens.push(key, (close) => (
      <Suspense fallback={<PushedScreenPlaceholder />}>
        <Screen onBack={close} />
      </Suspense>
    ));

  return (
    <div className="calculator-list-page">
      <AppBar position="static" className="calculator-list-bar">
        <Toolbar>
          <h1 className="calculator-list-title">计算器</h1>
        </Toolbar>
      </AppBar>
      <div data-testid="calculator-list" className="calculator-list">
        <div className="calculator-list-column" style={{ width: width > NARROW_CARD_LIMIT ? CARD_WIDTH : '100%' }}>
          {CALCULATOR_TOOLS.map((tool) => (
            <CalculatorCard key={tool.key} tool={tool} onClick={() => open(tool)} />
          ))}
        </div>
      </div>
    </div>
  );
}
