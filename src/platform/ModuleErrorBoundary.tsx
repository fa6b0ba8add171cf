import React, { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { endModule, failModule, watchModuleFailure } from './moduleFailure';
import { ModuleRootTagContext } from './rootTag';

export interface ModuleErrorBoundaryProps {
  children: ReactNode;
  /** The root's own background, drawn alone once the module has failed. */
  background: ColorValue;
}

interface ModuleErrorBoundaryState {
  hasFailed: boolean;
}

/**
 * Catches whatever a module's screens throw while they mount or draw, or while
 * they take a host event or reply: the module then shows a blank screen of its
 * background, lets go of its host listeners and sends nothing more.
 */
export class ModuleErrorBoundary extends Component<
  ModuleErrorBoundaryProps,
  ModuleErrorBoundaryState
> {
  static contextType = ModuleRootTagContext;

  state: ModuleErrorBoundaryState = { hasFailed: false };

  private unwatch: (() => void) | null = null;

  static getDerivedStateFromError(): ModuleErrorBoundaryState {
    return { hasFailed: true };
  }

  componentDidMount() {
    this.unwatch = watchModuleFailure(this.rootTag(), this.onFailure);
  }

  componentDidCatch() {
    failModule(this.rootTag());
  }

  componentWillUnmount() {
    this.unwatch?.();
    if (this.state.hasFailed) {
      endModule(this.rootTag());
    }
  }

  private onFailure = () => {
    this.setState({ hasFailed: true });
  };

  private rootTag(): number {
    const tag: unknown = this.context;
    return typeof tag === 'number' ? tag : 0;
  }

  render() {
    if (this.state.hasFailed) {
      return (
        <View
          testID="module-fallback"
          style={[styles.fill, { backgroundColor: this.props.background }]}
        />
      );
    }
    return this.props.children;
  }
}

/** A registered root inside its error boundary. */
export function withModuleErrorBoundary<P extends object>(
  Root: ComponentType<P>,
  background: ColorValue,
): ComponentType<P> {
  const Guarded = (props: P) => (
    <ModuleErrorBoundary background={background}>
      <Root {...props} />
    </ModuleErrorBoundary>
  );
  Guarded.displayName = `ModuleErrorBoundary(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Guarded;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
