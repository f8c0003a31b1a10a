import React, { Component } from 'react';
import type { ReactNode } from 'react';

import { CARRY_MS, LayoutCarryContext, makeLayoutCarrier } from './layoutCarry';
import type { LayoutCarrier } from './layoutCarry';

export interface LayoutCarryProps {
  /** The layout drawn ("phone", "panes"): a change is a switch. */
  layout: string;
  children: ReactNode;
}

/**
 * Carries the chat list's scroll, its search and the focused field across a switch of layout.
 * A class for `getSnapshotBeforeUpdate`: the one moment the leaving parts are still mounted and
 * focused once the switch has been drawn, before they go and their counterparts mount.
 */
export class LayoutCarry extends Component<LayoutCarryProps> {
  private readonly carrier: LayoutCarrier = makeLayoutCarrier();
  private settling: ReturnType<typeof setTimeout> | undefined;

  override getSnapshotBeforeUpdate(previous: LayoutCarryProps): boolean {
    const switched = previous.layout !== this.props.layout;
    if (switched) this.carrier.capture();
    return switched;
  }

  // The parts that came take what they need as they mount; what is left is dropped a moment
  // later, so that a list or a field opened afterwards starts afresh.
  override componentDidUpdate(
    _previous: LayoutCarryProps,
    _state: unknown,
    switched: boolean,
  ): void {
    if (!switched) return;
    clearTimeout(this.settling);
    this.settling = setTimeout(() => this.carrier.settle(), CARRY_MS);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.settling);
  }

  override render() {
    return (
      <LayoutCarryContext.Provider value={this.carrier}>
        {this.props.children}
      </LayoutCarryContext.Provider>
    );
  }
}
