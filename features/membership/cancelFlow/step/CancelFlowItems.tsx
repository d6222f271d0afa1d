import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import imageCatalogue from 'design/imageCatalogue';
import type { CancelFlowItem } from 'models/cancelFlow/CancelFlowItem';
import { ITEM_TYPE } from 'models/cancelFlow/cancelFlowOptions';
import { spacingStyleOf } from './spacingStyles';
import { styles, textStyles } from './styles';

/** The pieces of a message split at its asterisks; odd ones are highlighted. */
export function highlightPieces(message: string): { readonly text: string; readonly highlighted: boolean }[] {
  return message.split('*').map((text, index) => ({ text, highlighted: index % 2 === 1 }));
}

export interface CancelFlowItemsProps {
  readonly items?: readonly CancelFlowItem[] | null;
}

/** The body lines of a step; lines without text are left out. */
export const CancelFlowItems = memo(function CancelFlowItems({ items }: CancelFlowItemsProps) {
  if (!items) return null;
  return (
    <>
      {items.map((item, index) =>
        item.message ? (
          <View key={index} style={[styles.itemRow, spacingStyleOf(item.spacing)]} testID="cancelFlowItem">
            {item.type === ITEM_TYPE.checkmark ? (
              <Image source={imageCatalogue.checkmark} style={styles.checkmark} testID="cancelFlowItemCheckmark" />
            ) : null}
            <View style={styles.pieces}>
              {highlightPieces(item.message).map((piece, pieceIndex) => (
                <Text
                  key={pieceIndex}
                  style={[
                    styles.piece,
                    item.textStyle ? textStyles[item.textStyle] : null,
                    piece.highlighted ? styles.highlight : null,
                  ]}
                  testID={piece.highlighted ? 'cancelFlowItemHighlight' : 'cancelFlowItemPiece'}
                >
                  {piece.text}
                </Text>
              ))}
            </View>
          </View>
        ) : null,
      )}
    </>
  );
});
