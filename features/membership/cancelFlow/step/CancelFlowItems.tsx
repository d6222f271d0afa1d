/*
 * Draws a step's body lines, with an optional check mark and highlighted parts. Each message is
 * split by highlightPieces, and every piece becomes its own text element so that it can be styled
 * separately.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import imageCatalogue from 'design/imageCatalogue';
import type { CancelFlowItem } from 'models/cancelFlow/CancelFlowItem';
import { ITEM_TYPE } from 'models/cancelFlow/cancelFlowOptions';
import { spacingStyleOf } from './spacingStyles';
import { styles, textStyles } from './styles';

/**
 * The pieces of a message split at its asterisks; odd ones are highlighted. A closing asterisk at the
 * end leaves no empty piece after it.
 */
export function highlightPieces(message: string): { readonly text: string; readonly highlighted: boolean }[] {
  // "Save *50%* now" splits into "Save ", "50%" and " now"; index 1 is odd and so highlighted. A
  // message starting with an asterisk yields an empty first piece, which must stay, since removing
  // it would shift the parity of the rest.
  const pieces = message.split('*').map((text, index) => ({ text, highlighted: index % 2 === 1 }));
  // The length check keeps an empty message as one empty piece. "*Free*" splits into "", "Free"
  // and "", and only the last is dropped.
  return pieces.length > 1 && pieces.at(-1)?.text === '' ? pieces.slice(0, -1) : pieces;
}

export interface CancelFlowItemsProps {
  readonly items?: readonly CancelFlowItem[] | null;
}

/** The body lines of a step; lines without text are left out. */
export const CancelFlowItems = memo(function CancelFlowItems({ items }: CancelFlowItemsProps) {
  // No list draws nothing at all, whereas an empty list draws an empty fragment.
  if (!items) return null;
  return (
    <>
      {items.map((item, index) =>
        item.message ? (
          <View key={index} style={[styles.itemRow, spacingStyleOf(item.spacing)]} testID="cancelFlowItem">
            {item.type === ITEM_TYPE.checkmark ? (
              <Image
                source={imageCatalogue.checkmark}
                style={styles.checkmark}
                testID="cancelFlowItemCheckmark"
              />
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
