import { Component, type ErrorInfo, type ReactNode } from 'react';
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
