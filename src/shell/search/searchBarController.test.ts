/*
 * Drives the search bar controller with open and close events against a real input element, and
 * checks both the emitted states and where the keyboard focus ends up. The controller's focus
 * handle links the two, whether the element is attached before or after the event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusHandle } from './focusHandle';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarController, SearchBarOpened, type SearchBarState } from './searchBarController';

/**
 * The input must be in the document, because an element outside it cannot become
 * `document.activeElement`.
 */
function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchBarController', () => {
  it('passes every event on as a new state with the one focus handle, and moves the keyboard focus', () => {
    const controller = new SearchBarController();
    const input = field();
    controller.focusNode.attach(input);
    const seen: SearchBarState[] = [];
    controller.listen((state) => seen.push(state));

    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    controller.add(new OpenSearchBar());
    expect(document.activeElement).toBe(input);
    // Opening an open bar still emits, so the repeat counts as a state of its own.
    controller.add(new OpenSearchBar());
    controller.add(new CloseSearchBar());
    expect(document.activeElement).not.toBe(input);
    controller.add(new CloseSearchBar());

    expect(seen.map((state) => state.constructor)).toEqual([SearchBarOpened, SearchBarOpened, SearchBarClosed, SearchBarClosed]);
    // A set compares objects by identity, so a size of 4 proves that no state object was reused.
    expect(new Set(seen).size).toBe(4);
    expect(seen.every((state) => state.focusNode === controller.focusNode)).toBe(true);
  });

  it('gives a focus asked for before the field is bound once it is bound, unless the bar closed meanwhile', () => {
    const opened = new SearchBarController();
    opened.add(new OpenSearchBar());
    const input = field();
    opened.focusNode.attach(input);
    expect(document.activeElement).toBe(input);

    const closedAgain = new SearchBarController(new FocusHandle());
    closedAgain.add(new OpenSearchBar());
    // Closing withdraws the remembered focus request, so attaching the field afterwards leaves it
    // unfocused.
    closedAgain.add(new CloseSearchBar());
    const other = field();
    closedAgain.focusNode.attach(other);
    expect(document.activeElement).not.toBe(other);
  });

  it('ignores events once closed', () => {
    const controller = new SearchBarController();
    const input = field();
    controller.focusNode.attach(input);
    controller.close();
    controller.add(new OpenSearchBar());
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(document.activeElement).not.toBe(input);
  });
});
