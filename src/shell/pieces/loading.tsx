import { styled } from '@mui/material/styles';
import { CustomCircularProgressIndicator } from '../controls/CustomCircularProgressIndicator';

const Fill = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const Row = styled('div')({ display: 'flex', justifyContent: 'center', padding: 32 });

/** The spinner of a page still loading, centred in the space that remains. */
export function LoadingFill() {
  return (
    <Fill>
      <CustomCircularProgressIndicator />
    </Fill>
  );
}

/** The spinner of a list or form still loading, centred in a row with room around it. */
export function LoadingRow() {
  return (
    <Row>
      <CustomCircularProgressIndicator />
    </Row>
  );
}
