import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Surface } from './surface';
import './error_boundary.css';

interface State {
  failed: boolean;
}

/** Keeps a fault in one page from blanking the whole app. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('页面出错:', error, info.componentStack);
  }

  render() {
    if (this.state.failed) {
      return (
        <div role="alert" className="page-error">
          页面出错了，请切换到其他页面后再回来
        </div>
      );
    }
    return this.props.children;
  }
}

interface CardProps {
  /** The card's name, for the log and the text shown in its place. */
  name: string;
  /** When this changes (a new answer drawn), the card is tried again. */
  resetKey?: unknown;
  children: ReactNode;
}

interface CardState {
  failed: boolean;
  resetKey: unknown;
}

/** Keeps a fault in one card to that card: the cards beside it stay drawn. */
export class CardErrorBoundary extends Component<CardProps, CardState> {
  state: CardState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<CardState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: CardProps, state: CardState): Partial<CardState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`${this.props.name}出错:`, error, info.componentStack);
  }

  render() {
    if (this.state.failed) {
      return (
        <Surface kind="card" role="alert" className="card-error">
          {this.props.name}暂时无法显示
        </Surface>
      );
    }
    return this.props.children;
  }
}
