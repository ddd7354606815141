/*
 * Checks how a modal request turns into the component, props and style that get drawn. Table rows
 * pair a request with the component and vertical placement expected back, and further cases cover
 * the props handed on and the requests that resolve to nothing. Nothing is rendered: components
 * are compared by identity and styles as flattened objects.
 */
import { StyleSheet, Text } from 'react-native';

import { AlertView } from './AlertView';
import { BottomMenu } from './BottomMenu';
import { resolveModalContent } from './resolveModalContent';
import { showAlert } from './showAlert';

const FreeContent = () => <Text>frei</Text>;
/**
 * Differs from both the bottom menu's flex-end and the default center, so the resulting value
 * tells which placement won.
 */
const TOP = { justifyContent: 'flex-start' } as const;

describe('resolveModalContent', () => {
  it.each([
    [
      'the bottom menu, at the foot of the screen',
      { id: 'bottomMenu', modalStyle: TOP },
      BottomMenu,
      'flex-end',
    ],
    [
      'the alert, placed by the request',
      { id: 'alertView', modalStyle: TOP },
      AlertView,
      'flex-start',
    ],
    ['the alert, centred without a placement', { id: 'alertView' }, AlertView, 'center'],
    [
      'free content, placed by the request',
      { ContentComponent: FreeContent, modalStyle: TOP },
      FreeContent,
      'flex-start',
    ],
    [
      'free content, centred without a placement',
      { ContentComponent: FreeContent },
      FreeContent,
      'center',
    ],
    [
      'a registered id before free content',
      { id: 'alertView', ContentComponent: FreeContent },
      AlertView,
      'center',
    ],
  ])('draws %s, 16 points from the side edges', (_label, request, Content, justifyContent) => {
    const resolved = resolveModalContent(request);
    expect(resolved?.Content).toBe(Content);
    // The style comes back as a list of placement and side space; flattening merges it so one
    // match can check both.
    expect(StyleSheet.flatten(resolved?.style)).toMatchObject({
      justifyContent,
      marginHorizontal: 16,
    });
  });

  it('hands the request props, or none', () => {
    expect(resolveModalContent({ id: 'alertView' })?.props).toEqual({});
    expect(resolveModalContent(showAlert({ title: 'T' }).payload)?.props).toEqual({
      title: 'T',
    });
  });

  // The registry object inherits toString without owning it, so the own-key check refuses that id
  // like any unknown one.
  it.each([
    ['an unknown id', { id: 'menu' }],
    ['no id at all', {}],
    ['an id of the object prototype', { id: 'toString' }],
  ])('draws nothing for %s without free content', (_label, request) => {
    expect(resolveModalContent(request)).toBeUndefined();
  });
});
