import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface SearchSectionData {
  readonly data: readonly object[];
  readonly title?: string | null;
  readonly type?: string | null;
}

export interface SearchSectionsProps<S extends SearchSectionData> {
  readonly sections: readonly S[];
  readonly renderItem: (info: { item: object; index: number; section: S }) => ReactElement | null;
  readonly renderSectionHeader?: (info: { section: S }) => ReactNode;
  readonly renderSectionFooter?: (info: { section: S }) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly dismissKeyboardOnDrag?: boolean;
}

const keyOf = (item: object, index: number) => `${index}-${String((item as { id?: unknown }).id)}`;

/**
 * The sections of a search list, drawn whole in one scroll area: they are a few short sections, so
 * nothing is virtualised. Taps reach the rows while the keyboard is up, and the area keeps clear of it.
 */
export function SearchSections<S extends SearchSectionData>({
  sections,
  renderItem,
  renderSectionHeader,
  renderSectionFooter,
  style,
  contentContainerStyle,
  testID,
  dismissKeyboardOnDrag = false,
}: SearchSectionsProps<S>) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      keyboardShouldPersistTaps="always"
      keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : 'none'}
      automaticallyAdjustKeyboardInsets
    >
      {sections.map((section, sectionIndex) => (
        // sections have no ids; their place in the list is what they are
        <Fragment key={`${sectionIndex}-${section.type ?? ''}`}>
          {renderSectionHeader?.({ section })}
          {section.data.map((item, index) => (
            <Fragment key={keyOf(item, index)}>{renderItem({ item, index, section })}</Fragment>
          ))}
          {renderSectionFooter?.({ section })}
        </Fragment>
      ))}
    </ScrollView>
  );
}
